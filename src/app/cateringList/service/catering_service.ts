import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { ADD_TEXTS, REMOVE_TEXTS, sendFavourite } from '../../designDetails/service/favourite_requests';
import {
  type DesignsBySupplier,
  GetCateringDesignsBySupplierIdResponse,
} from '../model/GetCateringDesignsBySupplierIdResponse';

export const CATERING_DESIGNS_PATH = '/Design/GetCateringDesignsBySupplierIdWithPagination/';
export const CATERING_PAGE_SIZE = 10;

export interface ICateringService {
  readonly httpClient: HttpClient;
  readonly designs: readonly DesignsBySupplier[];
  readonly isLoading: boolean;
  readonly hasReachedEnd: boolean;
  fetchCateringSupplierDesignsBySupplierId(supplierId: number, pageNumber: number): Promise<boolean>;
  addItemsToFavorite(designId: number): Promise<boolean>;
  removeItemsToFavorite(designId: number): Promise<boolean>;
  clearDesigns(): void;
}

/** A catering supplier's designs, page by page, and their favourite marks. */
export class CateringService extends ChangeNotifier implements ICateringService {
  private list: DesignsBySupplier[] = [];
  private loading = false;
  private reachedEnd = false;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get designs(): readonly DesignsBySupplier[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  clearDesigns(): void {
    this.list = [];
  }

  /** True when the page arrived and was taken in; a failure is printed and gives false. */
  fetchCateringSupplierDesignsBySupplierId(supplierId: number, pageNumber: number): Promise<boolean> {
    return traced('fetch_catering_supplier_design', async () => {
      this.loading = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.get<unknown>(`${CATERING_DESIGNS_PATH}${supplierId}`, {
          params: { pageNumber, pageSize: CATERING_PAGE_SIZE },
        });
        if (reply.status !== 200) {
          debugPrint(`Failed to fetch designs. Status code: ${reply.status}`);
          return false;
        }
        const response = GetCateringDesignsBySupplierIdResponse.fromJson(reply.data);
        if (pageNumber === 0) this.list = [];
        const page = response.data?.designs ?? [];
        this.list = [...this.list, ...page];
        // An empty page ends the list too: the count may be stale.
        this.reachedEnd = page.length === 0 || this.list.length >= (response.data?.totalRecords ?? 0);
        return true;
      } catch (error) {
        debugPrint(`Error fetching designs: ${describeFailure(error)}`);
        return false;
      } finally {
        this.loading = false;
        this.notifyListeners();
      }
    });
  }

  /** True only when the back-end took the mark. */
  addItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(true, designId);
  }

  /** True only when the back-end took the removal. */
  removeItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(false, designId);
  }

  private async favourite(add: boolean, designId: number): Promise<boolean> {
    try {
      return await sendFavourite(
        this.httpClient,
        add,
        designId,
        add ? 'add_favourite_item' : 'remove_favourite_item',
        add ? ADD_TEXTS : REMOVE_TEXTS,
      );
    } catch (error) {
      debugPrint(`favourite change failed: ${describeFailure(error)}`);
      return false;
    } finally {
      this.notifyListeners();
    }
  }
}
