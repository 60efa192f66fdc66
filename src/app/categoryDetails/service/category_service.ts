/*
 * Requests one page of a category's designs and describes to the inherited `loadPage` how to read
 * the reply. The base class keeps the list, the end mark and the loading flag, so this class adds
 * only the request and the two functions that parse the reply and pick its designs and total.
 */
import { storageHelper, type StorageHelper } from '../../../core/cashe/storage_helper';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import type { IPagedDesignsService } from '../../designDetails/service/paged_designs_service';
import { PagedDesignsService } from '../../designDetails/service/paged_designs_service';
import { CategoryDetailsResponse, type Designs } from '../model/category_details_response';

export const CATEGORY_DETAILS_PATH = '/Category/Details';
/**
 * Pages count from zero: of 23 designs, page 2 holds the last three.
 */
export const CATEGORY_PAGE_SIZE = 10;

export interface ICategoryService extends IPagedDesignsService<Designs> {
  fetchCategoryDetails(categoryId: number, pageNumber: number): Promise<boolean>;
}

/** A category's designs, accumulated page by page, and the favourite marks of its cards. */
export class CategoryService extends PagedDesignsService<Designs> implements ICategoryService {
  constructor(
    httpClient: HttpClient,
    readonly storage: StorageHelper = storageHelper,
  ) {
    super(httpClient, { add: 'add_favourite_items', remove: 'remove_favourite_items' });
  }

  /** True when the page arrived and was taken in; a failure is printed and gives false. */
  fetchCategoryDetails(categoryId: number, pageNumber: number): Promise<boolean> {
    debugPrint(
      `API Request -> {categoryId: ${categoryId}, pageNumber: ${pageNumber}, pageSize: ${CATEGORY_PAGE_SIZE}}`,
    );
    return this.loadPage({
      trace: 'fetch_category_details',
      method: 'post',
      path: CATEGORY_DETAILS_PATH,
      body: { categoryId, pageNumber, pageSize: CATEGORY_PAGE_SIZE },
      // Throws on a field of the wrong type; the fetch then resolves to false and the list stays
      // as it was.
      read: (json) => CategoryDetailsResponse.fromJson(json),
      label: 'fetchCategoryDetails',
      lines: { status: () => {} },
      printable: null,
      pageNumber,
      // Without data both values are undefined; on page 0 that empties the list and ends the
      // paging.
      page: (reply) => ({ items: reply.data?.designs, total: reply.data?.designsCount }),
    });
  }
}
