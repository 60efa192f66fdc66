import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import type { AddonRequest } from '../model/AddonRequest';
import { CartCounterResponse } from '../model/cart_counter_response';
import { type Cart, CartListResponse } from '../model/cart_list_response';
import { DeliveryTimes } from '../model/delivery_times';
import { Message } from '../model/message_response';
import { CouponResponse } from '../../paymentMethods/model/CouponResponse';

export const CART_LIST_PATH = '/ShoppingCart/RevampCartList';
export const CART_COUNT_PATH = '/ShoppingCart/Count';
export const CART_ADD_PATH = '/ShoppingCart/Add';
export const CART_UPDATE_PATH = '/ShoppingCart/Update';
export const CART_REMOVE_PATH = '/ShoppingCart/Remove';
export const CART_REMOVE_ALL_PATH = '/ShoppingCart/RemoveCartItems';
export const APPLY_COUPON_PATH = '/ShoppingCart/RevampApplyCoupon';
export const DELETE_COUPON_PATH = '/ShoppingCart/DeleteCoupon';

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

// The receiver's name rides in the cart reply under keys the shared redaction does not know.
const RECEIVER_KEYS = new Set(['recievernamear', 'recievernameen']);

function printable(body: unknown): unknown {
  const redacted = redact(body);
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [
          k,
          RECEIVER_KEYS.has(k.toLowerCase()) ? '[redacted]' : strip(v),
        ]),
      );
    }
    return value;
  };
  return strip(redacted);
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
  private empty = true;
  private count = 0;
  private coupon = '';
  private phoneNumber = '';
  private receiver = '';
  private times: DeliveryTimes[] = [];
  private discount = 0;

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
    return this.empty;
  }

  /** The back-end's item count; changed only by getCartCount. */
  get cartCount(): number {
    return this.count;
  }

  get couponCode(): string {
    return this.coupon;
  }

  get couponDiscount(): number {
    return this.discount;
  }

  get phone(): string {
    return this.phoneNumber;
  }

  get receiverName(): string {
    return this.receiver;
  }

  /** One record per cart line of the last load, times empty until the cart tab fills them. */
  get deliveryTimes(): DeliveryTimes[] {
    return this.times;
  }

  /**
   * Reloads the cart; `updateLoadingState` marks it with the full-screen flag instead of the
   * busy one. Starts a count refresh after any reply. Errors reach the caller with the flag cleared.
   */
  fetchCartList({ updateLoadingState = false }: { updateLoadingState?: boolean } = {}): Promise<void> {
    return traced('fetch_cart_list', async () => {
      const clearFlag = () => {
        if (updateLoadingState) this.loading = false;
        else this.busy = false;
      };
      if (updateLoadingState) this.loading = true;
      else this.busy = true;
      let reply;
      let response: CartListResponse | undefined;
      try {
        reply = await this.httpClient.get<unknown>(CART_LIST_PATH);
        debugPrint('fetchCartList reply:', printable(reply.data));
        if (reply.status === 200) response = CartListResponse.fromJson(reply.data);
      } catch (error) {
        // Spinners must not stay up after a failed reload.
        clearFlag();
        this.notifyListeners();
        throw error;
      }
      clearFlag();
      if (response) this.keep(response.data);
      this.notifyListeners();
      this.getCartCount().catch((error: unknown) => {
        debugPrint('cart count after reload failed:', describeFailure(error));
      });
    });
  }

  private keep(cart: Cart | null): void {
    this.loaded = cart;
    this.receiver = cart?.recieverNameEn ?? '';
    this.phoneNumber = cart?.phoneNumber ?? '';
    this.loading = false;
    const groups = cart?.groupItems;
    this.empty = !groups || groups.length === 0;
    this.coupon = cart?.code ?? '';
    this.discount = cart?.couponDiscount ?? 0;
    this.times = (groups ?? []).flatMap((group) =>
      (group.cartItemsDto ?? []).map((line) => new DeliveryTimes(line.designId)),
    );
    debugPrint('isEmpty cart ' + String(this.empty));
  }

  /** The item count of the badges. Resolves with nothing for a 2xx other than 200; errors reach the caller. */
  getCartCount(): Promise<CartCounterResponse | undefined> {
    return traced('cart_count', async () => {
      const reply = await this.httpClient.get<unknown>(CART_COUNT_PATH);
      if (reply.status !== 200) {
        this.notifyListeners();
        return undefined;
      }
      debugPrint('getCartCount reply:', printable(reply.data));
      const response = CartCounterResponse.fromJson(reply.data);
      this.count = response.data ?? 0;
      this.notifyListeners();
      return response;
    });
  }

  /** Posts one design with its add-ons; does not reload the cart. Errors reach the caller. */
  addToCart(
    designId: number,
    quantity: number,
    addOns: readonly AddonRequest[],
  ): Promise<Message | undefined> {
    return traced('add_to_cart', async () => {
      this.loading = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.post<unknown>(CART_ADD_PATH, {
          designId,
          quantity,
          isCustomTheme: false,
          addOns: addOns.map((addOn) => addOn.toJson()),
        });
        if (reply.status !== 200) {
          this.loading = false;
          this.notifyListeners();
          return undefined;
        }
        debugPrint('addToCart reply:', printable(reply.data));
        this.loading = false;
        const message = Message.fromJson(reply.data);
        // A reply without "success" did not add anything the user can rely on.
        this.added = message.success === true;
        debugPrint('addToCart success: ' + String(this.added));
        this.notifyListeners();
        return message;
      } catch (error) {
        // A lost request or an unreadable reply still ends the spinner.
        this.loading = false;
        this.notifyListeners();
        throw error;
      }
    });
  }

  /**
   * Sets a line's quantity. The flag starts false on each call, so a reply that is not a
   * 200 with "success" true never passes for an earlier success. Errors reach the caller.
   */
  updateCartItemCounter(lineId: number, quantity: number): Promise<void> {
    return traced('cart_item_counter', async () => {
      this.updated = false;
      this.busy = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.post<unknown>(CART_UPDATE_PATH, { id: lineId, quantity });
        if (reply.status !== 200) return;
        debugPrint('updateCartItemCounter reply:', printable(reply.data));
        this.updated = Message.fromJson(reply.data).success === true;
        debugPrint('updateCartItemCounter success: ' + String(this.updated));
      } finally {
        this.busy = false;
        this.notifyListeners();
      }
    });
  }

  /** Removes one line; the flag starts false on each call. Errors reach the caller. */
  deleteCartItem(lineId: number): Promise<Message | undefined> {
    return traced('cart_item_delete', async () => {
      this.deleted = false;
      this.busy = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.delete<unknown>(`${CART_REMOVE_PATH}/${String(lineId)}`);
        if (reply.status !== 200) return undefined;
        debugPrint('deleteCartItem reply:', printable(reply.data));
        const message = Message.fromJson(reply.data);
        this.deleted = message.success === true;
        debugPrint('deleteCartItem success: ' + String(this.deleted));
        return message;
      } finally {
        this.busy = false;
        this.notifyListeners();
      }
    });
  }

  /** Removes every line in one request; nothing is sent for an empty cart. Failures give nothing. */
  deleteAllCartItems(): Promise<Message | undefined> {
    const groups = this.loaded?.groupItems;
    if (!groups || groups.length === 0) return Promise.resolve(undefined);
    const ids = groups.flatMap((group) => (group.cartItemsDto ?? []).map((line) => line.id));
    return traced('delete_all_cart_items', async () => {
      this.deleted = false;
      this.busy = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.delete<unknown>(CART_REMOVE_ALL_PATH, {
          data: JSON.stringify(ids),
          headers: { 'Content-Type': 'application/json' },
        });
        this.busy = false;
        if (reply.status !== 200) return undefined;
        const message = Message.fromJson(reply.data);
        if (message.success == null) throw new Error('a reply without success');
        this.deleted = message.success;
        if (this.deleted) {
          this.loaded = null;
          this.empty = true;
          this.count = 0;
          this.times = [];
          this.notifyListeners();
        }
        return message;
      } catch (error) {
        this.busy = false;
        this.notifyListeners();
        debugPrint('Error deleting cart items: ' + describeFailure(error));
        return undefined;
      } finally {
        this.loading = false;
        this.notifyListeners();
      }
    });
  }

  /**
   * Applies a coupon. Only an accepted reply changes the code and the discount; a reply other
   * than a 200 drops the code, the discount and the reply together. Errors reach the caller.
   */
  applyCoupon(code: string): Promise<void> {
    return traced('apply_coupon', async () => {
      this.couponBusy = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.post<unknown>(APPLY_COUPON_PATH, { couponCode: code });
        if (reply.status !== 200) {
          this.coupon = '';
          this.discount = 0;
          this.couponReply = null;
          return;
        }
        debugPrint('applyCoupon reply:', printable(reply.data));
        const response = CouponResponse.fromJson(reply.data);
        this.couponReply = response;
        const data = response.data;
        if (response.success === true && data) {
          this.coupon = data.couponCode ?? code;
          this.discount = data.couponDiscount ?? 0;
        }
      } finally {
        this.couponBusy = false;
        this.notifyListeners();
      }
    });
  }

  /** Drops the coupon in force. Errors reach the caller. */
  deleteCoupon(): Promise<void> {
    return traced('delete_coupon', async () => {
      this.couponBusy = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.post<unknown>(DELETE_COUPON_PATH);
        if (reply.status !== 200) return;
        debugPrint('deleteCoupon reply:', printable(reply.data));
        this.coupon = '';
        this.discount = 0;
        this.couponReply = null;
      } finally {
        this.couponBusy = false;
        this.notifyListeners();
      }
    });
  }

  /** Marks the cart as holding something until the next load says otherwise. */
  updateCartState(): void {
    this.empty = false;
    this.notifyListeners();
  }
}
