import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { busyFlag, causeOf, replyOrThrow } from '../../../core/network/request';
import type { AddonRequest } from '../model/AddonRequest';
import type { CartCounterResponse } from '../model/cart_counter_response';
import type { Cart } from '../model/cart_list_response';
import type { DeliveryTimes } from '../model/delivery_times';
import type { Message } from '../model/message_response';
import type { CouponResponse } from '../../paymentMethods/model/CouponResponse';
import { postToCart } from './add_to_cart';
import { type CartCheckoutValues, checkoutValuesOf } from './cart_checkout_values';
import { requestCouponApply, requestCouponRemoval } from './cart_coupon';
import {
  lineIdsOf,
  requestLineRemoval,
  requestQuantityChange,
  requestRemovalOfLines,
} from './cart_line_changes';
import { requestCartCount, requestCartList } from './cart_list_loading';

export { CART_ADD_PATH } from './add_to_cart';
export { APPLY_COUPON_PATH, DELETE_COUPON_PATH } from './cart_coupon';
export { CART_REMOVE_ALL_PATH, CART_REMOVE_PATH, CART_UPDATE_PATH } from './cart_line_changes';
export { CART_COUNT_PATH, CART_LIST_PATH } from './cart_list_loading';

export interface ICartListService {
  readonly httpClient: HttpClient;
  readonly isBusy: boolean;
  readonly isLoading: boolean;
  readonly cart: Cart | null;
  readonly isEmpty: boolean;
  readonly cartCount: number;
  readonly isCouponLoading: boolean;
  readonly updateSucceeded: boolean;
  readonly deleteSucceeded: boolean;
  readonly couponResponse: CouponResponse | null;
  readonly couponCode: string;
  readonly couponDiscount: number;
  readonly phone: string;
  readonly receiverName: string;
  readonly deliveryTimes: DeliveryTimes[];
  fetchCartList(args?: { updateLoadingState?: boolean }): Promise<void>;
  getCartCount(): Promise<CartCounterResponse | undefined>;
  addToCart(
    designId: number,
    quantity: number,
    addOns: readonly AddonRequest[],
  ): Promise<Message | undefined>;
  updateCartState(): void;
  updateCartItemCounter(lineId: number, quantity: number): Promise<void>;
  deleteCartItem(lineId: number): Promise<Message | undefined>;
  deleteAllCartItems(): Promise<Message | undefined>;
  applyCoupon(code: string): Promise<void>;
  deleteCoupon(): Promise<void>;
}

/** The user's cart as last loaded, its item count for the badges, and the add to cart. */
export class CartListService extends ChangeNotifier implements ICartListService {
  private busy = false;
  private loaded: Cart | null = null;
  private loading = false;
  private added = false;
  private couponBusy = false;
  private updated = false;
  private deleted = false;
  private couponReply: CouponResponse | null = null;
  private count = 0;
  private values: CartCheckoutValues = checkoutValuesOf(null);

  private readonly busyFlag = busyFlag(this, (on) => (this.busy = on));
  private readonly couponFlag = busyFlag(this, (on) => (this.couponBusy = on));

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** A reload without the full-screen spinner is running. */
  get isBusy(): boolean {
    return this.busy;
  }

  get cart(): Cart | null {
    return this.loaded;
  }

  /** A full load or an add to cart is running. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** `success` of the last add-to-cart reply. */
  get addSucceeded(): boolean {
    return this.added;
  }

  /** A coupon request is running. */
  get isCouponLoading(): boolean {
    return this.couponBusy;
  }

  /** `success` of the last quantity change; false until its reply says true. */
  get updateSucceeded(): boolean {
    return this.updated;
  }

  /** `success` of the last removal of one line or of all; false until its reply says true. */
  get deleteSucceeded(): boolean {
    return this.deleted;
  }

  /** The last coupon reply. */
  get couponResponse(): CouponResponse | null {
    return this.couponReply;
  }

  get isEmpty(): boolean {
    return this.values.empty;
  }

  /** The back-end's item count; changed only by getCartCount. */
  get cartCount(): number {
    return this.count;
  }

  get couponCode(): string {
    return this.values.couponCode;
  }

  get couponDiscount(): number {
    return this.values.couponDiscount;
  }

  get phone(): string {
    return this.values.phone;
  }

  get receiverName(): string {
    return this.values.receiverName;
  }

  /** One record per cart line of the last load, times empty until the cart tab fills them. */
  get deliveryTimes(): DeliveryTimes[] {
    return this.values.deliveryTimes;
  }

  /**
   * Reloads the cart; `updateLoadingState` marks it with the full-screen flag instead of the
   * busy one. Starts a count refresh after any reply. Errors reach the caller with the flag cleared.
   */
  async fetchCartList({ updateLoadingState = false }: { updateLoadingState?: boolean } = {}): Promise<void> {
    const outcome = await requestCartList(this.httpClient, {
      // Heard once, at the end: spinners must not stay up after a failed reload.
      flag: {
        set: (on) => {
          if (updateLoadingState) this.loading = on;
          else this.busy = on;
          if (!on) this.notifyListeners();
        },
      },
      keep: (o) => {
        if (o.kind !== 'failed') this.keep(o.value.data);
      },
    });
    replyOrThrow(outcome);
    this.getCartCount().catch((error: unknown) => {
      debugPrint('cart count after reload failed:', describeFailure(error));
    });
  }

  private keep(cart: Cart | null): void {
    this.loaded = cart;
    this.values = checkoutValuesOf(cart);
    this.loading = false;
    debugPrint('isEmpty cart ' + String(this.values.empty));
  }

  /** The item count of the badges. Resolves with nothing for a 2xx other than 200; errors reach the caller. */
  async getCartCount(): Promise<CartCounterResponse | undefined> {
    const response = replyOrThrow(await requestCartCount(this.httpClient));
    if (response) this.count = response.data ?? 0;
    this.notifyListeners();
    return response;
  }

  /** Posts one design with its add-ons; does not reload the cart. Errors reach the caller. */
  async addToCart(
    designId: number,
    quantity: number,
    addOns: readonly AddonRequest[],
  ): Promise<Message | undefined> {
    const outcome = await postToCart(
      this.httpClient,
      { designId, quantity, addOns },
      {
        label: 'addToCart',
        flag: busyFlag(this, (on) => (this.loading = on)),
        keep: (o) => {
          if (o.kind === 'failed') return;
          // A reply without "success" did not add anything the user can rely on.
          this.added = o.value.success === true;
          debugPrint('addToCart success: ' + String(this.added));
        },
      },
    );
    return replyOrThrow(outcome);
  }

  /**
   * Sets a line's quantity. The flag starts false on each call, so a reply that is not a
   * 200 with "success" true never passes for an earlier success. Errors reach the caller.
   */
  async updateCartItemCounter(lineId: number, quantity: number): Promise<void> {
    this.updated = false;
    const outcome = await requestQuantityChange(
      this.httpClient,
      { id: lineId, quantity },
      {
        flag: this.busyFlag,
        keep: (o) => {
          if (o.kind === 'failed') return;
          this.updated = o.value.success === true;
          debugPrint('updateCartItemCounter success: ' + String(this.updated));
        },
      },
    );
    replyOrThrow(outcome);
  }

  /** Removes one line; the flag starts false on each call. Errors reach the caller. */
  async deleteCartItem(lineId: number): Promise<Message | undefined> {
    this.deleted = false;
    const outcome = await requestLineRemoval(this.httpClient, lineId, {
      flag: this.busyFlag,
      keep: (o) => {
        if (o.kind === 'failed') return;
        this.deleted = o.value.success === true;
        debugPrint('deleteCartItem success: ' + String(this.deleted));
      },
    });
    return replyOrThrow(outcome);
  }

  /** Removes every line in one request; nothing is sent for an empty cart. Failures give nothing. */
  async deleteAllCartItems(): Promise<Message | undefined> {
    const groups = this.loaded?.groupItems;
    if (!groups || groups.length === 0) return undefined;
    this.deleted = false;
    const outcome = await requestRemovalOfLines(this.httpClient, lineIdsOf(this.loaded), {
      flag: busyFlag(this, (on) => {
        this.busy = on;
        if (!on) this.loading = false;
      }),
      keep: (o) => {
        this.busy = false;
        if (o.kind === 'failed') {
          const cause = causeOf(o);
          if (cause === undefined) return;
          debugPrint('Error deleting cart items: ' + describeFailure(cause));
          this.notifyListeners();
          return;
        }
        this.deleted = o.value.success === true;
        if (!this.deleted) return;
        this.loaded = null;
        this.values.empty = true;
        this.count = 0;
        this.values.deliveryTimes = [];
        this.notifyListeners();
      },
    });
    return outcome.kind === 'failed' ? undefined : outcome.value;
  }

  /**
   * Applies a coupon. Only an accepted reply changes the code and the discount; a reply other
   * than a 200 drops the code, the discount and the reply together. Errors reach the caller.
   */
  async applyCoupon(code: string): Promise<void> {
    const outcome = await requestCouponApply(this.httpClient, code, {
      flag: this.couponFlag,
      keep: (o) => {
        if (o.kind === 'failed') {
          if (causeOf(o) === undefined) this.dropCoupon();
          return;
        }
        const response = o.value;
        this.couponReply = response;
        const data = response.data;
        if (response.success === true && data) {
          this.values.couponCode = data.couponCode ?? code;
          this.values.couponDiscount = data.couponDiscount ?? 0;
        }
      },
    });
    replyOrThrow(outcome);
  }

  /** Drops the coupon in force. Errors reach the caller. */
  async deleteCoupon(): Promise<void> {
    const outcome = await requestCouponRemoval(this.httpClient, {
      flag: this.couponFlag,
      keep: (o) => {
        if (o.kind !== 'failed') this.dropCoupon();
      },
    });
    replyOrThrow(outcome);
  }

  private dropCoupon(): void {
    this.values.couponCode = '';
    this.values.couponDiscount = 0;
    this.couponReply = null;
  }

  /** Marks the cart as holding something until the next load says otherwise. */
  updateCartState(): void {
    this.values.empty = false;
    this.notifyListeners();
  }
}
