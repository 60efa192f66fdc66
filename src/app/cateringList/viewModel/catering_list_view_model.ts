/*
 * Supplies one supplier's catering designs to the shared paged list and handles the two taps on a
 * card. The supplier id is fixed at construction, so only the page number varies between loads.
 * The heart toggles the favourite mark and logs it; a tap on the card logs the view and then hands
 * the design's id to the injected `open` callback.
 */
import type { Screen } from '../../../core/navigation/route_params';
import { trackCardOpened } from '../../../core/utils/adjust_event_logs';
import { logProductFavourited, logProductViewed, logViewItemEvent } from '../../../core/utils/log_events';
import { DesignListViewModel, pagedDesigns } from '../../categoryDetails';
import type { DesignsBySupplier } from '../model/GetCateringDesignsBySupplierIdResponse';
import type { ICateringService } from '../service/catering_service';

/** A catering supplier's designs screen: pages, layout and hearts. */
export class CateringListViewModel extends DesignListViewModel<DesignsBySupplier> {
  /**
   * The page loader closes over the `supplierId` parameter, not `this.supplierId`, because `this`
   * cannot be read until `super` has returned.
   */
  constructor(
    readonly supplierId: number,
    service: ICateringService,
    private readonly open: (screen: Screen) => void,
  ) {
    // Pages on whatever the first page held, until the end is reached.
    super(
      pagedDesigns(service, (pageNumber) =>
        service.fetchCateringSupplierDesignsBySupplierId(supplierId, pageNumber),
      ),
      0,
    );
  }

  tapHeart(design: DesignsBySupplier): void {
    const id = design.designId ?? 0;
    // Not awaited, so the event below goes out without waiting for the toggle's outcome.
    void this.toggleFavoriteStatus(id);
    logProductFavourited({
      productId: id,
      productName: design.nameEn ?? '',
      priceAfterDiscount: design.price ?? 0,
    });
  }

  openDesign(design: DesignsBySupplier): void {
    logProductViewed({
      productType: 'catering',
      productId: design.designId ?? 0,
      productName: design.nameEn ?? 'Unknown',
      priceAfterDiscount: design.price ?? 0,
    });
    logViewItemEvent(design.totalAfterDiscount ?? 0);
    trackCardOpened();
    this.open({ name: 'SelectedThemeDesignScreen', params: { designId: design.designId ?? 0 } });
  }
}
