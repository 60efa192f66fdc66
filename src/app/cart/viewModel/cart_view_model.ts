import { PressGuard } from '../../../core/base/press_guard';
import { ViewModel } from '../../../core/base/view_model';
import { homeShell } from '../../../core/navigation/home_shell';
import type { CheckoutValues } from '../../../core/navigation/route_params';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackBeginCheckout } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import {
  logBeginCheckoutEvent,
  logCoordinatorSelected,
  logDiscountClicked,
  logScreenView,
  logSelectAddress,
  ScreenNames,
} from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { CartItemsDto } from '../model/cart_list_response';
import type { DeliveryTimes } from '../model/delivery_times';
import type { CartListService } from '../service/cart_service';
/**
 * Money as the screens show it, in the "en" number format whatever the app's language:
 * comma grouping, Latin digits, two decimals only when there is a fraction.
 * No currency: callers add a blank and the translated currency text.
 */
export function getFormattedAmount(amount: number): string {
  // Beyond 1e21 toFixed gives an exponent form; no real amount gets there.
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return String(amount);
  const hasFraction = amount % 1 !== 0;
  // Fixed-point text first, so that grouping never sees an exponent form.
  const fixed = Math.abs(amount).toFixed(hasFraction ? 2 : 0);
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

export const cart_view_model = { getFormattedAmount };

/** Money in the pattern "#,##0.0" of locale "en": the discounted price of a line. */
export function oneDecimalAmount(amount: number): string {
  const [whole = '0', fraction = '0'] = Math.abs(amount).toFixed(1).split('.');
  const sign = amount < 0 && Number(amount.toFixed(1)) !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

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

/** The lines of every group, groups in order. */
export function allLines(service: Pick<CartListService, 'cart'>): CartItemsDto[] {
  return (service.cart?.groupItems ?? []).flatMap((group) => group.cartItemsDto ?? []);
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
  /** The first load was asked for: until then the spinner shows. */
  started = false;
  /** The window chosen for each design. */
  selectedWindows = new Map<number, string>();
  bookingDate: Date | undefined;
  /** The address screen is being opened; a second CONTINUE is ignored. */
  private opening = false;

  constructor(
    readonly manager: CartListService,
    private readonly t: (key: string) => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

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
    const load = this.manager.fetchCartList({ updateLoadingState: true });
    this.rebuild();
    try {
      await load;
    } catch (error) {
      this.isLoaded = false;
      this.rebuild();
      debugPrint('Error fetching data: ' + describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
      return;
    }
    this.isLoaded = true;
    this.rebuild();
    const m = this.manager;
    if (!m.cart) return;
    this.deliveryTimes = [];
    this.receiver = m.receiverName;
    this.phone = withoutSaudiPrefix(m.phone);
    this.coupon = m.couponCode;
    this.specificDeliveryTimes = [...m.cart.specificDeliveryTimess];
    this.deliveryTimes.push(...m.deliveryTimes);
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
    const position = allLines(this.manager).findIndex((l) => l === line);
    try {
      await this.manager.deleteCartItem(line.id);
      if (!this.manager.deleteSucceeded) return;
      await this.manager.fetchCartList();
    } catch (error) {
      debugPrint('removing the line failed:', describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
      return;
    }
    if (position >= 0 && position < this.deliveryTimes.length) this.deliveryTimes.splice(position, 1);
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
