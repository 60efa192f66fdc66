import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { busyFlag, causeOf, replyOrThrow, request } from '../../../core/network/request';
import type { AddonRequest } from '../model/AddonRequest';
import { CartCounterResponse } from '../model/cart_counter_response';
import { type Cart, CartListResponse } from '../model/cart_list_response';
import { DeliveryTimes } from '../model/delivery_times';
import { Message } from '../model/message_response';
import { postToCart } from './add_to_cart';
import { CouponResponse } from '../../paymentMethods/model/CouponResponse';

export const CART_LIST_PATH = '/ShoppingCart/RevampCartList';
export const CART_COUNT_PATH = '/ShoppingCart/Count';
export { CART_ADD_PATH } from './add_to_cart';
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
  async fetchCartList({ updateLoadingState = false }: { updateLoadingState?: boolean } = {}): Promise<void> {
    const outcome = await request({
      client: this.httpClient,
      path: CART_LIST_PATH,
      read: (json) => CartListResponse.fromJson(json),
      label: 'fetchCartList',
      trace: 'fetch_cart_list',
      printable,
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
  async getCartCount(): Promise<CartCounterResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      path: CART_COUNT_PATH,
      read: (json) => CartCounterResponse.fromJson(json),
      label: 'getCartCount',
      trace: 'cart_count',
      printable,
    });
    const response = replyOrThrow(outcome);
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
        printable,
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
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: CART_UPDATE_PATH,
      body: { id: lineId, quantity },
      read: (json) => Message.fromJson(json),
      label: 'updateCartItemCounter',
      trace: 'cart_item_counter',
      printable,
      flag: this.busyFlag,
      keep: (o) => {
        if (o.kind === 'failed') return;
        this.updated = o.value.success === true;
        debugPrint('updateCartItemCounter success: ' + String(this.updated));
      },
    });
    replyOrThrow(outcome);
  }

  /** Removes one line; the flag starts false on each call. Errors reach the caller. */
  async deleteCartItem(lineId: number): Promise<Message | undefined> {
    this.deleted = false;
    const outcome = await request({
      client: this.httpClient,
      method: 'delete',
      path: `${CART_REMOVE_PATH}/${String(lineId)}`,
      read: (json) => Message.fromJson(json),
      label: 'deleteCartItem',
      trace: 'cart_item_delete',
      printable,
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
    const ids = groups.flatMap((group) => (group.cartItemsDto ?? []).map((line) => line.id));
    this.deleted = false;
    const outcome = await request({
      client: this.httpClient,
      method: 'delete',
      path: CART_REMOVE_ALL_PATH,
      config: { data: JSON.stringify(ids), headers: { 'Content-Type': 'application/json' } },
      read: (json) => {
        const message = Message.fromJson(json);
        if (message.success == null) throw new Error('a reply without success');
        return message;
      },
      label: 'deleteAllCartItems',
      trace: 'delete_all_cart_items',
      printable,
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
        this.empty = true;
        this.count = 0;
        this.times = [];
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
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: APPLY_COUPON_PATH,
      body: { couponCode: code },
      read: (json) => CouponResponse.fromJson(json),
      label: 'applyCoupon',
      trace: 'apply_coupon',
      printable,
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
          this.coupon = data.couponCode ?? code;
          this.discount = data.couponDiscount ?? 0;
        }
      },
    });
    replyOrThrow(outcome);
  }

  /** Drops the coupon in force. Errors reach the caller. */
  async deleteCoupon(): Promise<void> {
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: DELETE_COUPON_PATH,
      read: (json) => json,
      label: 'deleteCoupon',
      trace: 'delete_coupon',
      printable,
      flag: this.couponFlag,
      keep: (o) => {
        if (o.kind !== 'failed') this.dropCoupon();
      },
    });
    replyOrThrow(outcome);
  }

  private dropCoupon(): void {
    this.coupon = '';
    this.discount = 0;
    this.couponReply = null;
  }

  /** Marks the cart as holding something until the next load says otherwise. */
  updateCartState(): void {
    this.empty = false;
    this.notifyListeners();
  }
}
