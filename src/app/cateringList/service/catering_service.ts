import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import type { IPagedDesignsService } from '../../designDetails/service/paged_designs_service';
import { PagedDesignsService } from '../../designDetails/service/paged_designs_service';
import {
  type DesignsBySupplier,
  GetCateringDesignsBySupplierIdResponse,
} from '../model/GetCateringDesignsBySupplierIdResponse';

export const CATERING_DESIGNS_PATH = '/Design/GetCateringDesignsBySupplierIdWithPagination/';
export const CATERING_PAGE_SIZE = 10;

export interface ICateringService extends IPagedDesignsService<DesignsBySupplier> {
  fetchCateringSupplierDesignsBySupplierId(supplierId: number, pageNumber: number): Promise<boolean>;
}

/** A catering supplier's designs, page by page, and their favourite marks. */
export class CateringService extends PagedDesignsService<DesignsBySupplier> implements ICateringService {
  constructor(httpClient: HttpClient) {
    super(httpClient, { add: 'add_favourite_item', remove: 'remove_favourite_item' });
  }

  /** True when the page arrived and was taken in; a failure is printed and gives false. */
  fetchCateringSupplierDesignsBySupplierId(supplierId: number, pageNumber: number): Promise<boolean> {
    return this.loadPage({
      trace: 'fetch_catering_supplier_design',
      path: `${CATERING_DESIGNS_PATH}${supplierId}`,
      config: { params: { pageNumber, pageSize: CATERING_PAGE_SIZE } },
      read: (json) => GetCateringDesignsBySupplierIdResponse.fromJson(json),
      label: 'fetchCateringSupplierDesignsBySupplierId',
      lines: {
        failed: (error) => debugPrint(`Error fetching designs: ${describeFailure(error)}`),
        status: ({ status }) => debugPrint(`Failed to fetch designs. Status code: ${status}`),
      },
      printable: null,
      pageNumber,
      page: (reply) => ({ items: reply.data?.designs, total: reply.data?.totalRecords }),
      // An empty page ends the list too: the count may be stale.
      emptyPageEnds: true,
    });
  }
}
