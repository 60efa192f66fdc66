import { ViewModel } from '../../../core/base/view_model';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import {
  locationPermission as defaultLocation,
  type LocationPermissionLayer,
} from '../../../core/platform/location_permission';
import { logProductSearched, logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast, type ToastKind, type ToastOptions } from '../../../core/widgets/toast';
import type { AddonRequest } from '../../cart/model/AddonRequest';
import { SEARCH_PAGE_SIZE, type SearchService } from '../service/search_service';

/** Within this many points of the end, the grid asks for the next page. */
export const PAGING_THRESHOLD = 50;

export const ADDED_TEXT = 'Item added successfully';
export const ADD_FAILED_TEXT = 'Failed to add item to cart.';

export type Toaster = (message: string, kind: ToastKind, options?: ToastOptions) => void;

export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

/** The search screen's state: the query, paging on scroll, the quick add and the location check. */
export class SearchViewModel extends ViewModel {
  /** The text of the current search; every next page is asked with it. */
  query = '';
  /** A next-page load started by scrolling runs. */
  isLoadingMore = false;
  // Bumped by every submit and clear: only the newest submit logs its outcome.
  private submitCount = 0;

  constructor(
    readonly searchService: SearchService,
    private readonly toast: Toaster = showToast,
    private readonly location: LocationPermissionLayer = defaultLocation,
  ) {
    super();
  }

  /** Opening: a fresh, empty body. */
  initState(): void {
    this.query = '';
    logScreenView(ScreenNames.search);
    this.searchService.startFresh();
  }

  /**
   * A first search supersedes one still running; a next page waits for the running search and
   * stops at the end. The next page always uses the stored query.
   */
  async performSearch(text: string, isLoadMore = false): Promise<void> {
    const service = this.searchService;
    if (isLoadMore && (service.isLoading || service.hasReachedEnd)) return;
    if (!isLoadMore) {
      this.query = text;
      service.resetSearch();
    }
    await service.searchApi(this.query, isLoadMore ? service.nextPage : 0);
  }

  /** The keyboard's action key. */
  async submit(text: string): Promise<void> {
    const mine = ++this.submitCount;
    await this.performSearch(text);
    // A newer submit or a clear took over: what this one found was never shown.
    if (mine !== this.submitCount) return;
    logProductSearched(text, this.searchService.searchResults.length > 0);
  }

  /** The cross in the field. */
  clear(): void {
    this.submitCount += 1;
    this.searchService.resetSearch();
  }

  /** Runs again the search whose page failed: page 0, or the next page when results show. */
  retry(): Promise<void> {
    if (this.searchService.searchResults.length > 0) return this.loadMore();
    return this.performSearch(this.query);
  }

  /** On every scroll of the grid. */
  onScroll({ offset, maxExtent }: ScrollPosition): void {
    const service = this.searchService;
    if (offset < maxExtent - PAGING_THRESHOLD) return;
    if (this.isLoadingMore || service.hasReachedEnd || service.searchFailed) return;
    if (service.searchResults.length < SEARCH_PAGE_SIZE) return;
    void this.loadMore();
  }

  private async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    this.rebuild();
    try {
      await this.performSearch('', true);
    } finally {
      this.isLoadingMore = false;
      this.rebuild();
    }
  }

  /** The plus of a result: one of the design, without add-ons. The cart count is not reloaded. */
  async addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<void> {
    const at: ToastOptions = { position: 'middle' };
    try {
      const reply = await this.searchService.addToCart(designId, addOns);
      if (!reply) throw new Error('no reply');
      if (reply.success) this.toast(reply.message || ADDED_TEXT, 'green', at);
      else this.toast(reply.message || ADD_FAILED_TEXT, 'red', at);
    } catch (error) {
      debugPrint('An error occurred: ' + describeFailure(error));
      this.toast(ADD_FAILED_TEXT, 'red', at);
    }
  }

  /** After the first frame; nothing else on the screen depends on it. */
  async checkLocationAccess(): Promise<void> {
    try {
      if ((await this.location.checkPermission()) === 'denied') return;
      await this._handleLocationPermission();
    } catch (error) {
      debugPrint('location check failed: ' + describeFailure(error));
    }
  }

  async _handleLocationPermission(): Promise<void> {
    const snack: ToastOptions = { position: 'bottom', visibilityTime: 4000 };
    if (!(await this.location.isLocationServiceEnabled())) {
      this.toast('Location services are disabled. Please enable the services', 'primary', snack);
      return;
    }
    let state = await this.location.checkPermission();
    if (state === 'denied') {
      state = await this.location.requestPermission();
      if (state === 'denied') {
        this.toast('Location permissions are denied', 'primary', snack);
        return;
      }
    }
    if (state === 'deniedForever') {
      this.toast('Location permissions are permanently denied, we cannot request permissions.', 'red');
    }
  }
}
