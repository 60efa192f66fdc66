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
import { DesignListViewModel, type PagedDesigns } from './design_list_view_model';

/** A category service seen as one category's paged list. */
export function categoryPages(service: ICategoryService, categoryId: number): PagedDesigns<Designs> {
  return {
    get designs() {
      return service.designs;
    },
    get isLoading() {
      return service.isLoading;
    },
    get hasReachedEnd() {
      return service.hasReachedEnd;
    },
    clearDesigns: () => service.clearDesigns(),
    fetchPage: (pageNumber) => service.fetchCategoryDetails(categoryId, pageNumber),
    addItemsToFavorite: (id) => service.addItemsToFavorite(id),
    removeItemsToFavorite: (id) => service.removeItemsToFavorite(id),
  };
}

/** The category screen's state: its pages, layout and hearts. */
export class CategoryViewModel extends DesignListViewModel<Designs> {
  constructor(
    readonly categoryId: number,
    readonly manager: ICategoryService,
    private readonly open: (screen: Screen) => void,
  ) {
    // A first page of fewer than 10 designs is the whole category.
    super(categoryPages(manager, categoryId), 10);
  }

  initState(): void {
    logScreenView(ScreenNames.productList);
  }

  tapHeart(design: Designs): void {
    const id = design.id ?? 0;
    void this.toggleFavoriteStatus(id);
    logProductFavourited({
      productId: id,
      productName: design.nameEn ?? '',
      priceAfterDiscount: design.totalAfterDiscount ?? 0,
    });
  }

  openDesign(design: Designs): void {
    const price = design.totalAfterDiscount ?? 0;
    logProductViewed({
      productType: 'design',
      productId: design.id ?? 0,
      productName: design.nameEn ?? 'Unknown',
      priceAfterDiscount: price,
    });
    logViewItemEvent(price);
    trackCardOpened();
    this.open({ name: 'SelectedThemeDesignScreen', params: { designId: design.id ?? 0 } });
  }
}
