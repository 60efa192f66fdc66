import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { ILoadingService } from '../../../core/network/loading_service';
import type { HttpClient } from '../../../core/network/network_service';
import { PagedList, type PageRequest } from '../../../core/network/paged_list';
import { debugPrint } from '../../../core/platform/debug_log';
import { type FavouriteTraces, sendFavourite } from './favourite_requests';

/** What a screen reads of a list of designs loaded page by page, and the hearts of its cards. */
export interface IPagedDesignsService<T> extends ILoadingService {
  readonly designs: readonly T[];
  readonly hasReachedEnd: boolean;
  addItemsToFavorite(designId: number): Promise<boolean>;
  removeItemsToFavorite(designId: number): Promise<boolean>;
  clearDesigns(): void;
}

/**
 * A service of design cards loaded page by page, whose hearts mark or unmark a design.
 * A favourite call never fails its caller: it answers true only when the back-end took it.
 */
export abstract class PagedDesignsService<T> extends ChangeNotifier implements IPagedDesignsService<T> {
  private readonly pages = new PagedList<T>(this);

  constructor(
    readonly httpClient: HttpClient,
    private readonly favouriteTraces: FavouriteTraces,
  ) {
    super();
  }

  get designs(): readonly T[] {
    return this.pages.items;
  }

  /** A page request runs. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get hasReachedEnd(): boolean {
    return this.pages.hasReachedEnd;
  }

  /** Empties the list before a first page, so an earlier list never shows. */
  clearDesigns(): void {
    this.pages.clear();
  }

  /** True only when the back-end took the mark. */
  addItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(true, designId);
  }

  /** True only when the back-end took the removal. */
  removeItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(false, designId);
  }

  /** True when the page arrived and was taken in; a failure is printed and gives false. */
  protected loadPage<R>(plan: Omit<PageRequest<R, T>, 'client'>): Promise<boolean> {
    return this.pages.load({ ...plan, client: this.httpClient });
  }

  private async favourite(add: boolean, designId: number): Promise<boolean> {
    try {
      return await sendFavourite(this.httpClient, add, designId, this.favouriteTraces);
    } catch (error) {
      debugPrint(`favourite change failed: ${describeFailure(error)}`);
      return false;
    } finally {
      // Leaves the page flag alone: a page may be loading meanwhile.
      this.notifyListeners();
    }
  }
}
