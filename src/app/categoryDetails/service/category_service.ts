import { ChangeNotifier } from '../../../core/base/change_notifier';
import { storageHelper, type StorageHelper } from '../../../core/cashe/storage_helper';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { ADD_TEXTS, REMOVE_TEXTS, sendFavourite } from '../../designDetails/service/favourite_requests';
import { CategoryDetailsResponse, type Designs } from '../model/category_details_response';

export const CATEGORY_DETAILS_PATH = '/Category/Details';
export const CATEGORY_PAGE_SIZE = 10;

export interface ICategoryService {
  readonly httpClient: HttpClient;
  readonly designs: readonly Designs[];
  readonly isLoading: boolean;
  readonly hasReachedEnd: boolean;
  fetchCategoryDetails(categoryId: number, pageNumber: number): Promise<boolean>;
  addItemsToFavorite(designId: number): Promise<boolean>;
  removeItemsToFavorite(designId: number): Promise<boolean>;
  clearDesigns(): void;
}

/** A category's designs, accumulated page by page, and the favourite marks of its cards. */
export class CategoryService extends ChangeNotifier implements ICategoryService {
  private list: Designs[] = [];
  private loading = false;
  private reachedEnd = false;

  constructor(
    readonly httpClient: HttpClient,
    readonly storage: StorageHelper = storageHelper,
  ) {
    super();
  }

  get designs(): readonly Designs[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  /** Empties the list before a first page, so an earlier category never shows. */
  clearDesigns(): void {
    this.list = [];
  }

  /** True when the page arrived and was taken in; a failure is printed and gives false. */
  fetchCategoryDetails(categoryId: number, pageNumber: number): Promise<boolean> {
    return traced('fetch_category_details', async () => {
      this.loading = true;
      this.notifyListeners();
      debugPrint(
        `API Request -> {categoryId: ${categoryId}, pageNumber: ${pageNumber}, pageSize: ${CATEGORY_PAGE_SIZE}}`,
      );
      try {
        const reply = await this.httpClient.post<unknown>(CATEGORY_DETAILS_PATH, {
          categoryId,
          pageNumber,
          pageSize: CATEGORY_PAGE_SIZE,
        });
        if (reply.status !== 200) return false;
        const response = CategoryDetailsResponse.fromJson(reply.data);
        if (pageNumber === 0) this.list = [];
        const page = response.data?.designs;
        if (page) this.list = [...this.list, ...page];
        this.reachedEnd = this.list.length >= (response.data?.designsCount ?? 0);
        return true;
      } catch (error) {
        debugPrint(`fetchCategoryDetails failed: ${describeFailure(error)}`);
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
        add ? 'add_favourite_items' : 'remove_favourite_items',
        add ? ADD_TEXTS : REMOVE_TEXTS,
      );
    } catch (error) {
      debugPrint(`favourite change failed: ${describeFailure(error)}`);
      return false;
    } finally {
      // Leaves the page flag alone: a page may be loading meanwhile.
      this.notifyListeners();
    }
  }
}
