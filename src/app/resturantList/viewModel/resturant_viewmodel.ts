import { PressGuard } from '../../../core/base/press_guard';
import { ViewModel } from '../../../core/base/view_model';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import type { IRestaurantListService } from '../service/resturant_service';

/**
 * The restaurants screen's state: the selected cuisine and its page number. A page number
 * moves on only once its page has arrived; a cuisine chosen later drops the older one's pages.
 */
export class ResturantListViewModel extends ViewModel {
  /** The selected tab, or none while there are no cuisines. */
  selectedIndex: number | undefined;
  pageNumber = 0;
  isLoadingMore = false;
  /** Each tab asks for its page 0 once at a time. */
  private readonly tabs = new PressGuard();

  constructor(readonly service: IRestaurantListService) {
    super();
  }

  /** Loads the cuisines and selects the first. */
  async initState(): Promise<void> {
    logScreenView(ScreenNames.productList);
    await this.fetchData();
    this.initializeControllers();
  }

  fetchData(): Promise<void> {
    return this.service.fetchCateringCuisines();
  }

  private initializeControllers(): void {
    if (this.service.cuisines.length === 0) return;
    this.selectedIndex = 0;
    void this.onTabSelected(0);
    this.rebuild();
  }

  onTabSelected(index: number): Promise<void> {
    return this.tabs.run(() => this.selectTab(index), index);
  }

  private async selectTab(index: number): Promise<void> {
    const cuisine = this.service.cuisines[index];
    if (cuisine?.id == null) return;
    this.selectedIndex = index;
    this.pageNumber = 0;
    this.service.selectCuisine(cuisine.id);
    this.rebuild();
    try {
      await this.service.fetchCateringSupplierDesignsByCuisineId(cuisine.id, 0);
    } catch (error) {
      debugPrint(`Error fetching data for tab: ${describeFailure(error)}`);
    }
    this.rebuild();
  }

  /** The list reached its very end. */
  onScrolledToEnd(): void {
    if (this.isLoadingMore || this.service.isLoading) return;
    void this.fetchNextPage();
  }

  async fetchNextPage(): Promise<void> {
    if (this.isLoadingMore || this.service.hasReachedEnd) return;
    this.isLoadingMore = true;
    this.rebuild();
    try {
      const cuisine =
        this.selectedIndex === undefined ? undefined : this.service.cuisines[this.selectedIndex];
      if (cuisine?.id != null) {
        const next = this.pageNumber + 1;
        const page = await this.service.fetchCateringSupplierDesignsByCuisineId(cuisine.id, next);
        if (page) this.pageNumber = next;
      }
    } catch (error) {
      debugPrint(`Error fetching next page: ${describeFailure(error)}`);
    } finally {
      this.isLoadingMore = false;
      this.rebuild();
    }
  }
}
