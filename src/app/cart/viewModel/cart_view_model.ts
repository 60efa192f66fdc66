import { PressGuard } from '../../../core/base/press_guard';
import { ViewModel } from '../../../core/base/view_model';
import { homeShell } from '../../../core/navigation/home_shell';
import type { CheckoutValues } from '../../../core/navigation/route_params';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackBeginCheckout } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import { getFormattedAmount, oneDecimalAmount } from '../../../core/utils/number_text';
import {
  logBeginCheckoutEvent,
  logCoordinatorSelected,
  logDiscountClicked,
  logScreenView,
  logSelectAddress,
  ScreenNames,
} from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { Cart, CartItemsDto } from '../model/cart_list_response';
import type { DeliveryTimes } from '../model/delivery_times';
import type { CartListService } from '../service/cart_service';
// Money text lives with the other number texts; the cart keeps its own name for it.
export { getFormattedAmount, oneDecimalAmount };

export const cart_view_model = { getFormattedAmount };

const SAUDI_PREFIX = '+966';

/** "9:00 AM" → "09:00:00", in the "h:mm a" pattern of locale "en"; anything else is refused. */
export function parseWindowTime(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/i.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const hour24 = (hour % 12) + (match[3]!.toUpperCase() === 'PM' ? 12 : 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour24)}:${pad(minute)}:00`;
}

/** "9:00 AM - 12:00 PM" → its start and end as "HH:mm:ss", or nothing when it does not fit. */
export function parseWindow(text: string): { min: string; max: string } | undefined {
  const parts = text.split(' - ');
  if (parts.length !== 2) return undefined;
  const min = parseWindowTime(parts[0]!);
  const max = parseWindowTime(parts[1]!);
  return min && max ? { min, max } : undefined;
}

/** The booking date as the back-end reads it: the UTC day, "yyyy-MM-ddT00:00:00". */
export function eventDateOf(date: Date): string {
  return date.toISOString().replaceAll(' ', 'T').replaceAll('.000Z', '');
}

/** The date field's text: the UTC day as "dd-MM-yyyy". */
export function dateFieldText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/** The local time as "HH:mm:ss". */
export function localTimeText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export function withoutSaudiPrefix(phone: string): string {
  return phone.startsWith(SAUDI_PREFIX) ? phone.slice(SAUDI_PREFIX.length) : phone;
}

/** The cart tab's state: the loaded values, the options chosen here and the hand-over to the address. */
export class CartViewModel extends ViewModel {
  /** One record per line; shared with the service's load, and the list that goes to checkout. */
  deliveryTimes: DeliveryTimes[] = [];
  /** One change of a line, one clearing and one design opening at a time. */
  private readonly presses = new PressGuard();
  coupon = '';
  receiver = '';
  phone = '';
  specificDeliveryTimePrice = 0;
  coordinatorPrice = 0;
  isCoordinatorSelected = false;
  notes = '';
  specificDeliveryTimes: string[] = [];
  isLoaded = false;
  /** The tab's last load ended in an error: the tab offers a retry, not the empty view. */
  loadFailed = false;
  /** The first load was asked for: until then the spinner shows. */
  started = false;
  /** The window chosen for each design. */
  selectedWindows = new Map<number, string>();
  bookingDate: Date | undefined;
  /** The address screen is being opened; a second CONTINUE is ignored. */
  private opening = false;
  /** The service's cart that `deliveryTimes` was last built from. */
  private recordsOf: Cart | null | undefined = undefined;

  constructor(
    readonly manager: CartListService,
    private readonly t: (key: string) => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Other screens reload the cart too (a design opened from a line adds to it): the records follow every load.
    manager.addListener(this.followCart);
  }

  override dispose(): void {
    this.manager.removeListener(this.followCart);
    super.dispose();
  }

  /** One record per line of the service's current cart, each holding the window chosen for its design. */
  private readonly followCart = (): void => {
    const cart = this.manager.cart;
    if (cart === this.recordsOf) return;
    this.recordsOf = cart;
    // The service's own records, so the checkout list and the service's stay one list.
    this.deliveryTimes = [...this.manager.deliveryTimes];
    for (const record of this.deliveryTimes) {
      const chosen = this.selectedWindows.get(record.designId);
      const window = chosen === undefined ? undefined : parseWindow(chosen);
      if (!window) continue;
      record.deliveryMinTime = window.min;
      record.deliveryMaxTime = window.max;
    }
  };

  setField(name: 'receiver' | 'phone' | 'notes' | 'coupon', text: string): void {
    this[name] = text;
    this.rebuild();
  }

  initState(): void {
    logScreenView(ScreenNames.cart);
    this.coupon = this.manager.couponCode;
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.started = true;
    this.loadFailed = false;
    const load = this.manager.fetchCartList({ updateLoadingState: true });
    this.rebuild();
    try {
      await load;
    } catch (error) {
      this.isLoaded = false;
      this.loadFailed = true;
      this.rebuild();
      debugPrint('Error fetching data: ' + describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
      return;
    }
    this.isLoaded = true;
    this.rebuild();
    const m = this.manager;
    this.followCart();
    if (!m.cart) return;
    this.receiver = m.receiverName;
    this.phone = withoutSaudiPrefix(m.phone);
    this.coupon = m.couponCode;
    this.specificDeliveryTimes = [...m.cart.specificDeliveryTimess];
    this.rebuild();
  }

  /** The fee applies only while the lines' windows differ. */
  haveSameDeliveryTime(deliveryTimes: readonly DeliveryTimes[], fee: number): boolean {
    if (deliveryTimes.length === 0) return true;
    const key = (d: DeliveryTimes) => `${d.deliveryMinTime} - ${d.deliveryMaxTime}`;
    const first = key(deliveryTimes[0]!);
    if (deliveryTimes.every((d) => key(d) === first)) {
      this.specificDeliveryTimePrice = 0;
      return true;
    }
    this.specificDeliveryTimePrice = fee;
    return false;
  }

  /** Runs the rule for the current records; the view calls it on every render. */
  applyDeliveryRule(): boolean {
    return this.haveSameDeliveryTime(
      this.deliveryTimes,
      this.manager.cart?.specificDeliveryTimeFeeAfterVat ?? 0,
    );
  }

  get serviceAmount(): number {
    return (
      (this.manager.cart?.serviceFeeAfterVat ?? 0) + this.specificDeliveryTimePrice + this.coordinatorPrice
    );
  }

  get discountAmount(): number {
    return (this.manager.cart?.discount ?? 0) + this.manager.couponDiscount;
  }

  get totalAmount(): number {
    return (this.manager.cart?.total ?? 0) + this.serviceAmount - this.discountAmount;
  }

  /** A window picked in a line's drop-down goes to every record of that design. */
  chooseWindow(designId: number, text: string): void {
    const window = parseWindow(text);
    if (!window) {
      debugPrint('a delivery window that does not read as a time range was dropped');
      return;
    }
    this.selectedWindows.set(designId, text);
    for (const record of this.deliveryTimes) {
      if (record.designId !== designId) continue;
      record.deliveryMinTime = window.min;
      record.deliveryMaxTime = window.max;
    }
    this.rebuild();
  }

  toggleCoordinator(): void {
    this.isCoordinatorSelected = !this.isCoordinatorSelected;
    logCoordinatorSelected(this.isCoordinatorSelected);
    this.coordinatorPrice = this.isCoordinatorSelected ? (this.manager.cart?.coordinatorFeeAfterVat ?? 0) : 0;
    this.rebuild();
  }

  setBookingDate(date: Date | undefined): void {
    if (!date) return;
    this.bookingDate = date;
    this.rebuild();
  }

  changeQuantity(line: CartItemsDto, quantity: number): Promise<void> {
    return this.presses.run(
      () => (quantity < 1 ? this.remove(line) : this.updateQuantity(line, quantity)),
      `line-${line.id}`,
    );
  }

  removeLine(line: CartItemsDto): Promise<void> {
    return this.presses.run(() => this.remove(line), `line-${line.id}`);
  }

  private async updateQuantity(line: CartItemsDto, quantity: number): Promise<void> {
    try {
      await this.manager.updateCartItemCounter(line.id, quantity);
      if (!this.manager.updateSucceeded) return;
      await this.manager.fetchCartList();
    } catch (error) {
      debugPrint('changing the quantity failed:', describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
    }
    this.rebuild();
  }

  private async remove(line: CartItemsDto): Promise<void> {
    try {
      await this.manager.deleteCartItem(line.id);
      if (!this.manager.deleteSucceeded) return;
      await this.manager.fetchCartList();
    } catch (error) {
      debugPrint('removing the line failed:', describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
      return;
    }
    this.rebuild();
  }

  deleteAll(): Promise<void> {
    return this.presses.run(async () => {
      await this.manager.deleteAllCartItems();
      this.rebuild();
    }, 'deleteAll');
  }

  async applyCoupon(text: string): Promise<void> {
    logDiscountClicked(false, text === '' ? 'N/A' : text);
    if (text === '') {
      showToast('Please enter a coupon code', 'red');
      return;
    }
    try {
      await this.manager.applyCoupon(text);
    } catch (error) {
      debugPrint('applyCoupon failed:', describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
      return;
    }
    const reply = this.manager.couponResponse;
    if (reply?.success === true) {
      logDiscountClicked(true, text);
      showToast(reply.message ?? '', 'green');
    } else {
      showToast(reply?.message || this.t('something_went_wrong'), 'red');
    }
  }

  /** The address step's values, or nothing when CONTINUE must stop. */
  checkoutValues(): (CheckoutValues & { quantity: number }) | undefined {
    const cart = this.manager.cart;
    if (!this.bookingDate) return undefined;
    return {
      contactPerson: this.receiver,
      coordinatorPrice: this.coordinatorPrice,
      deliveryTimes: this.deliveryTimes,
      discount: this.discountAmount,
      eventDate: eventDateOf(this.bookingDate),
      eventTime: localTimeText(this.now()),
      notes: this.notes,
      phone: this.phone,
      quantity: cart?.itemCount ?? 0,
      serviceFeeAfterVat: cart?.serviceFeeAfterVat ?? 0,
      specificDeliveryTimePrice: this.specificDeliveryTimePrice,
      total: cart?.total ?? 0,
    };
  }

  onContinue(): void {
    if (this.manager.isEmpty || this.opening) return;
    const values = this.checkoutValues();
    if (!values) {
      showToast(this.t('Please select booking date'), 'red');
      return;
    }
    logSelectAddress();
    logBeginCheckoutEvent(this.totalAmount);
    trackBeginCheckout();
    this.opening = true;
    try {
      void openPage(undefined, { name: 'AddressScreen', params: values }, true);
    } catch (error) {
      this.opening = false;
      debugPrint('opening the address book failed:', describeFailure(error));
    }
  }

  /** The screen is on top again. */
  onFocus(): void {
    this.opening = false;
  }

  goHome(): void {
    homeShell.selectedTabIndex = 0;
    void openPage(undefined, { name: 'HomeCore' }, false);
  }

  /** Settles when the design screen closes. */
  openDesign(designId: number): Promise<void> {
    return this.presses.run(
      () => openPage(undefined, { name: 'SelectedThemeDesignScreen', params: { designId } }, true),
      'design',
    );
  }
}
