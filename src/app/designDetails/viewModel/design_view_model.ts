import type { ReactNode } from 'react';

import { ViewModel } from '../../../core/base/view_model';
import { tr } from '../../../core/localization/localization';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { haptics } from '../../../core/platform/haptics';
import { trackAddedToCart } from '../../../core/utils/adjust_event_logs';
import {
  logAddedToCart,
  logAddToCartEvent,
  logPictureClicked,
  logProductFavourited,
  logScreenView,
  ScreenNames,
} from '../../../core/utils/log_events';
import Toast from 'react-native-toast-message';
import { Dimensions } from 'react-native';
import { AddonRequest } from '../../cart/model/AddonRequest';
import type { Message } from '../../cart/model/message_response';
import type { ICartListService } from '../../cart/service/cart_service';
import type { Screen } from '../../../core/navigation/route_params';
import type { AddOns, Attachments, DesignbyDetail } from '../model/design_details_response';
import type { IDesignService } from '../service/design_service';

/** The add's answers show in the middle of the screen, clear of the bottom bar. */
function showMiddleToast(message: string, kind: 'red' | 'green'): void {
  Toast.show({
    type: kind,
    text1: message,
    position: 'bottom',
    bottomOffset: Dimensions.get('window').height / 2,
    visibilityTime: 2000,
  });
}

/** At most this many presses per add-on and load. */
export const MAX_ADDON_PRESSES = 5;

/** What the screen may open; given by the view so the model stays free of navigation. */
export interface DesignNavigator {
  open(screen: Screen): void;
  openSheet(content: ReactNode): void;
  /** Opens the pictures full screen, on a route without the back swipe. */
  openPictures(attachments: readonly Attachments[], index: number): void;
}

/** A short vibration as feedback of the add button; a device without one goes on. */
export async function vibrateWithFallback(): Promise<void> {
  if (await haptics.hasVibrator()) {
    haptics.vibrate(100);
    debugPrint('Triggered vibration via vibration package');
  } else {
    debugPrint('Device does not support vibration');
  }
}

/**
 * One design screen's state. It keeps the design of its own load, so another design
 * screen's load (or a late reply) never shows or gets added here.
 */
export class DesignViewModel extends ViewModel {
  quantity = 1;
  design: DesignbyDetail | null = null;
  totalPrice: number | null = 0;
  totalBeforeDiscount: number | null = 0;
  discountPercentage: number | null = 0;
  isLoading = false;
  currentImageIndex = 0;
  isAddedToCart = false;
  isFavourite = false;
  isFavouriteLoading = false;
  isAdding = false;
  /** The last load ended in an error: the screen offers a retry, not the no-result view. */
  loadFailed = false;

  constructor(
    readonly designId: number,
    private readonly designService: IDesignService,
    private readonly cartService: ICartListService,
    private readonly navigator: DesignNavigator,
    private readonly cateringSheet: () => ReactNode,
  ) {
    super();
  }

  initState(): void {
    logScreenView(ScreenNames.productPage);
    void this.fetchDesignDetails();
  }

  async fetchDesignDetails(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.rebuild();
    try {
      const response = await this.designService.fetchDesignDetails(this.designId);
      const design = response?.data;
      if (design && design.id === this.designId) {
        this.design = design;
        this.totalPrice = design.totalAfterDiscount;
        this.totalBeforeDiscount = design.totalBeforeDiscount;
        this.discountPercentage = design.discountPercentage;
        this.isFavourite = design.isFavourite ?? false;
        if (design.quantity) this.quantity = design.quantity;
      }
    } catch (error) {
      this.loadFailed = true;
      debugPrint(`Error fetching design details: ${describeFailure(error)}`);
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
  }

  retry(): void {
    void this.fetchDesignDetails();
  }

  /** The page shows only for a design with an id and at least one picture. */
  get hasPage(): boolean {
    return this.design?.id != null && (this.design.attachments?.length ?? 0) > 0;
  }

  /** The bar's total: the price after discount and the pressed add-ons, times the quantity. */
  get shownTotal(): number {
    return (this.totalPrice ?? 0) * this.quantity;
  }

  get showsDiscount(): boolean {
    return (this.totalPrice ?? 0) > 0 && (this.discountPercentage ?? 0) > 0;
  }

  onPageChanged(index: number): void {
    if (index === this.currentImageIndex) return;
    this.currentImageIndex = index;
    this.rebuild();
  }

  openPicture(index: number): void {
    logPictureClicked();
    this.navigator.openPictures(this.design?.attachments ?? [], index);
  }

  pressAddOn(addOn: AddOns): void {
    if (addOn.selectedQuantity >= MAX_ADDON_PRESSES) return;
    addOn.selectedQuantity += 1;
    this.totalPrice = (this.totalPrice ?? 0) + addOn.price;
    this.rebuild();
  }

  /** The pressed add-ons, in list order; add-ons never pressed are left out. */
  chosenAddOns(): AddonRequest[] {
    return (this.design?.addOns ?? [])
      .filter((a) => a.selectedQuantity > 0)
      .map((a) => new AddonRequest(a.id, a.selectedQuantity));
  }

  /** The heart: ignored while its request runs, put back when the back-end does not take it. */
  toggleFavoriteStatus(): void {
    const design = this.design;
    if (!design || design.id == null || this.isFavouriteLoading) return;
    const designId = design.id;
    const previous = this.isFavourite;
    this.isFavourite = !previous;
    this.isFavouriteLoading = true;
    this.rebuild();
    const call = previous
      ? this.designService.removeItemsToFavorite(designId)
      : this.designService.addItemsToFavorite(designId);
    void call
      .then((taken) => {
        if (!taken) throw new Error('the back-end did not take the change');
        debugPrint(previous ? 'Removed from favorites successfully' : 'Added to favorites successfully');
      })
      .catch((error: unknown) => {
        this.isFavourite = previous;
        debugPrint(
          `Failed to update favorite status: ${error instanceof Error ? error.message : String(error)}`,
        );
        showMiddleToast(tr('favourite_update_failed'), 'red');
      })
      .finally(() => {
        this.isFavouriteLoading = false;
        this.rebuild();
      });
    if (design.price != null) {
      logProductFavourited({
        productId: designId,
        productName: design.nameEn ?? '',
        priceAfterDiscount: design.price,
      });
    }
  }

  /** The add button: adds once; after a taken add, while the cart holds something, opens the cart or the catering offer. */
  addToCart(): void {
    void vibrateWithFallback();
    const design = this.design;
    if (!design || design.id == null) return;
    if (!this.cartService.isEmpty && this.isAddedToCart) {
      if (design.isCateringAvailable === true) this.navigator.openSheet(this.cateringSheet());
      else this.navigator.open({ name: 'CartPage' });
      return;
    }
    if (this.isAdding) return;
    this.isAdding = true;
    this.rebuild();
    const designId = design.id;
    const quantity = this.quantity;
    this.cartService
      .addToCart(designId, quantity, this.chosenAddOns())
      .then((message) => this.onAddAnswered(design, quantity, message))
      .catch((error: unknown) => {
        debugPrint(`addToCart failed: ${describeFailure(error)}`);
        showMiddleToast(tr('add_to_cart_failed'), 'red');
      })
      .finally(() => {
        this.isAdding = false;
        this.rebuild();
      });
  }

  private onAddAnswered(design: DesignbyDetail, quantity: number, message: Message | undefined): void {
    if (message?.success === true) {
      showMiddleToast(tr('success_cart'), 'green');
      const item = {
        productId: design.id ?? 0,
        productName: design.nameEn ?? 'Unknown',
        quantity,
        priceAfterDiscount: this.totalPrice ?? 0,
      };
      logAddedToCart(item);
      logAddToCartEvent(item.priceAfterDiscount);
      trackAddedToCart(item);
      this.isAddedToCart = true;
      this.cartService.updateCartState();
    } else if (message) {
      showMiddleToast(message.message ?? '', 'red');
    } else {
      showMiddleToast(tr('add_to_cart_failed'), 'red');
    }
    this.cartService.fetchCartList({ updateLoadingState: true }).catch((error: unknown) => {
      debugPrint(`fetchCartList failed: ${describeFailure(error)}`);
    });
  }
}
