/*
 * Joins the shared paged-list logic to one category's service and adds the analytics and
 * navigation of its cards. Paging, layout and hearts run in the base class, which reaches the
 * service through the pagedDesigns adapter; the adapter's page call has this categoryId bound in.
 */
import { trackCardOpened } from '../../../core/utils/adjust_event_logs';
import {
  logProductFavourited,
  logProductViewed,
  logScreenView,
  logViewItemEvent,
  ScreenNames,
} from '../../../core/utils/log_events';
import type { Screen } from '../../../core/navigation/route_params';
import type { Designs } from '../model/category_details_response';
import type { ICategoryService } from '../service/category_service';
import { DesignListViewModel, pagedDesigns } from './design_list_view_model';

/** The category screen's state: its pages, layout and hearts. */
export class CategoryViewModel extends DesignListViewModel<Designs> {
  constructor(
    readonly categoryId: number,
    readonly manager: ICategoryService,
    private readonly open: (screen: Screen) => void,
  ) {
    // A first page of fewer than 10 designs is the whole category.
    super(
      pagedDesigns(manager, (pageNumber) => manager.fetchCategoryDetails(categoryId, pageNumber)),
      10,
    );
  }

  initState(): void {
    logScreenView(ScreenNames.productList);
  }

  tapHeart(design: Designs): void {
    const id = design.id ?? 0;
    // Not awaited: the heart flips and the event below is logged on the tap itself, before the
    // back-end answers.
    void this.toggleFavoriteStatus(id);
    logProductFavourited({
      productId: id,
      productName: design.nameEn ?? '',
      priceAfterDiscount: design.totalAfterDiscount ?? 0,
    });
  }

  openDesign(design: Designs): void {
    // Both events get this same price, and a missing one counts as 0.
    const price = design.totalAfterDiscount ?? 0;
    logProductViewed({
      productType: 'design',
      productId: design.id ?? 0,
      productName: design.nameEn ?? 'Unknown',
      priceAfterDiscount: price,
    });
    logViewItemEvent(price);
    trackCardOpened();
    // Navigation is left to the callback, so the model needs no navigator and a test can pass a
    // mock.
    this.open({ name: 'SelectedThemeDesignScreen', params: { designId: design.id ?? 0 } });
  }
}
