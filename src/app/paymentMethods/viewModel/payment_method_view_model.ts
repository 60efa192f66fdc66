import { StackActions } from '@react-navigation/native';

import { ViewModel } from '../../../core/base/view_model';
import { buildSettings } from '../../../core/config/build_settings';
import { rootNavigator } from '../../../core/navigation/navigator';
import type { PaymentMethodsParams } from '../../../core/navigation/route_params';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { PlatformException } from '../../../core/platform/method_channel';
import {
  PAYMENT_METHOD_NAME,
  paymentChannel,
  type PaymentChannel,
} from '../../../core/platform/payment_channel';
import { trackCheckoutFailed, trackPaymentSucceeded } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import {
  logAddPaymentInfoEvent,
  logCheckoutFailed,
  logCheckoutSuccessful,
  logPurchaseEvent,
} from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { Addon } from '../../designDetails/model/addon';
import {
  CARD_ERRORS,
  cardPaymentArgs,
  madaRegexM,
  madaRegexV,
  PAID_REPLIES,
} from '../../hyperPay/model/card_payment';
import { amountCharged, amountDue, analyticsAmount, get20Percent } from '../model/amounts';
import { type CheckoutBody, type CheckoutResult, isCheckoutMessage } from '../model/checkout_reply';
import type { PaymentMethods } from '../model/payment_methods_response';
import { printableBody, type IPaymentService } from '../service/payment_service';
import { localName } from '../../../core/localization/local_name';

/** The methods screen's values, with the catalogue's add-on records. */
export type PaymentMethodsValues = Omit<PaymentMethodsParams, 'addOns'> & {
  addOns?: readonly Addon[] | null;
};

export const METHOD_NO_CARD = 1;
const CARD_FORM_METHODS = new Set([2, 4]);
/** "MM/yyyy", month 01 to 12. */
const EXPIRY_PATTERN = /^(0[1-9]|1[0-2])\/\d{4}$/;

/** The brand a method pays with. */
export function brandOf(methodId: number): string {
  if (methodId === 5) return 'APPLEPAY';
  if (methodId === 4) return 'stc';
  return 'credit';
}

interface Collaborators {
  paymentService: IPaymentService;
  /** Reloads the cart (and its count) once an order is paid. */
  reloadCart: () => Promise<void>;
  translate: (key: string) => string;
  language: () => string;
  channel?: PaymentChannel;
}

/** The methods screen's state: the chosen method, the card form, and the whole road of Pay now. */
export class PaymentMethodViewModel extends ViewModel {
  cardNumberController = '';
  cardHolderController = '';
  expiryDateController = '';
  cvvController = '';
  selectedPaymentMethodId: number | null = null;
  selectedPaymentMethodName = '';
  selectedExpiryDate = new Date();
  readonly madaRegexV = madaRegexV;
  readonly madaRegexM = madaRegexM;

  /** Pay now's road is running: further taps are ignored until it ends. */
  private paying = false;
  private readonly channelCalls = new Set<string>();
  private readonly confirmations = new Set<string>();

  constructor(
    readonly values: PaymentMethodsValues,
    private readonly deps: Collaborators,
  ) {
    super();
  }

  get paymentService(): IPaymentService {
    return this.deps.paymentService;
  }

  private get channel(): PaymentChannel {
    return this.deps.channel ?? paymentChannel();
  }

  get isPaying(): boolean {
    return this.paying;
  }

  /** A: the amount due of the checkout. */
  get amount(): number {
    return amountDue(this.values);
  }

  /** What the card is charged and the bottom bar shows. */
  get charged(): number {
    return amountCharged(this.amount, this.values.paymentType);
  }

  get20Percent(amount: number): number {
    return get20Percent(amount);
  }

  get showsCardForm(): boolean {
    return this.selectedPaymentMethodId !== null && CARD_FORM_METHODS.has(this.selectedPaymentMethodId);
  }

  private nameOf(method: PaymentMethods): string {
    return localName(this.deps.language(), method.nameAr, method.nameEn);
  }

  /** A row is selected when it is the chosen method, or the first row while none is chosen. */
  isSelected(method: PaymentMethods, index: number): boolean {
    return (
      method.id === this.selectedPaymentMethodId || (index === 0 && this.selectedPaymentMethodId === null)
    );
  }

  /** Called while the rows render: the selected row writes itself in, so the first method is chosen untapped. */
  syncSelection(methods: readonly PaymentMethods[]): void {
    methods.forEach((method, index) => {
      if (!this.isSelected(method, index)) return;
      this.selectedPaymentMethodId = method.id;
      this.selectedPaymentMethodName = this.nameOf(method);
    });
  }

  /** A tap on a selected row clears the choice (the first row takes it again); on another row chooses it. */
  tapMethod(method: PaymentMethods, index: number): void {
    if (this.isSelected(method, index)) {
      this.selectedPaymentMethodId = null;
      this.selectedPaymentMethodName = '';
    } else {
      this.selectedPaymentMethodId = method.id;
      this.selectedPaymentMethodName = this.nameOf(method);
    }
    this.rebuild();
  }

  setCardHolder(text: string): void {
    this.cardHolderController = text;
    this.rebuild();
  }

  setCardNumber(text: string): void {
    this.cardNumberController = text.replace(/\D/g, '').slice(0, 16);
    this.rebuild();
  }

  /** The number pad has no "/": it is written after the month as digits are typed. */
  setExpiry(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, 6);
    this.expiryDateController = digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
    this.rebuild();
  }

  setCvv(text: string): void {
    this.cvvController = text.replace(/\D/g, '').slice(0, 3);
    this.rebuild();
  }

  /** The expiry picker's select: the held month becomes the expiry, written "MM/yyyy". */
  selectDate(date: Date): void {
    this.selectedExpiryDate = date;
    const month = String(date.getMonth() + 1).padStart(2, '0');
    this.expiryDateController = `${month}/${date.getFullYear()}`;
    this.rebuild();
  }

  /** The first failing card check's message, or nothing. */
  cardProblem(): string | undefined {
    if (this.cardHolderController === '') return 'Please enter card holder.';
    if (this.cardNumberController === '') return 'Please enter card number.';
    if (this.cardNumberController.length !== 16) return 'Please enter a valid card number.';
    if (this.expiryDateController === '') return 'Please enter expiry date.';
    if (!EXPIRY_PATTERN.test(this.expiryDateController)) return this.deps.translate('invalid_expiry_date');
    if (this.cvvController === '') return 'Please enter cvv.';
    if (this.cvvController.length !== 3) return 'Please enter a valid CVV (3 digits).';
    return undefined;
  }

  /** Pay now. Taps while a checkout, a card payment or a confirmation runs are ignored. */
  async payNow(): Promise<void> {
    if (this.paying) return;
    const methodId = this.selectedPaymentMethodId;
    if (methodId === null) {
      showToast('Please choose payment method.', 'red');
      return;
    }
    const brand = brandOf(methodId);
    // Known before any order exists: an order made here could never be paid by card.
    const unavailable = methodId === METHOD_NO_CARD ? undefined : this.channel.unavailableReason();
    if (unavailable !== undefined) {
      showToast(unavailable, 'red');
      return;
    }
    if (CARD_FORM_METHODS.has(methodId)) {
      const problem = this.cardProblem();
      if (problem) {
        showToast(problem, 'red');
        return;
      }
    }
    this.paying = true;
    let cardPaymentRuns = false;
    const service = this.paymentService;
    try {
      service.isLoading = true;
      cardPaymentRuns =
        this.values.orderId == null ? await this.createOrderFunc(brand) : await this.partialOrderFunc(brand);
      logAddPaymentInfoEvent(analyticsAmount(this.charged), this.values.discount, brand);
    } catch (error) {
      service.isLoading = false;
      const text = error instanceof Error ? error.message : String(error);
      debugPrint('Payment failed: ' + describeFailure(error));
      showToast('Payment failed: ' + text, 'red');
    } finally {
      service.isLoading = false;
      if (!cardPaymentRuns) this.paying = false;
    }
  }

  /** The checkout body of a new order. Resolves true when a card payment was started. */
  async createOrderFunc(brand: string): Promise<boolean> {
    const v = this.values;
    const body: CheckoutBody = {
      addressId: v.addressId ?? 0,
      eventDate: v.eventDate,
      eventTime: v.eventTime,
      paymentMethodId: this.selectedPaymentMethodId,
      paymentType: v.paymentType,
      contactPerson: v.contactPerson,
      contactPersonPhone: v.phone,
      notes: v.notes,
      specificDeliveryTimePrice: v.specificDeliveryTimePrice,
      coordinatorPrice: v.coordinatorPrice,
      deliveryTimes: v.deliveryTimes
        .filter((t) => t.deliveryMinTime !== '' || t.deliveryMaxTime !== '')
        .map((t) => ({
          designId: t.designId,
          deliveryMinTime: t.deliveryMinTime,
          deliveryMaxTime: t.deliveryMaxTime,
        })),
      addOns: v.addOns ? v.addOns.map((a) => a.toJson()) : null,
      attributes: [],
    };
    debugPrint('Request Body:', printableBody(body));
    // The cart's sums the body does not carry: a changed cart is a new attempt.
    const amounts = { total: v.total, serviceFeeAfterVat: v.serviceFeeAfterVat, discount: v.discount };
    return this.handleCheckoutReply(await this.paymentService.orderCheckOut(body, amounts), brand);
  }

  /** The remaining payment of an existing order. Resolves true when a card payment was started. */
  async partialOrderFunc(brand: string): Promise<boolean> {
    const body: CheckoutBody = {
      orderId: this.values.orderId,
      paymentMethodId: this.selectedPaymentMethodId,
    };
    debugPrint('Request Body:', printableBody(body));
    return this.handleCheckoutReply(await this.paymentService.partialCheckOut(body), brand);
  }

  /** The back-end's answer to a checkout: its message, the direct confirmation, or the card payment. */
  private async handleCheckoutReply(result: CheckoutResult | undefined, brand: string): Promise<boolean> {
    if (!result) return false;
    if (isCheckoutMessage(result)) {
      showToast(result.message || this.deps.translate('err_delete_acc'), 'red');
      return false;
    }
    if (this.selectedPaymentMethodId === METHOD_NO_CARD) {
      await this.payDirectly(result.orderId);
      return false;
    }
    if (result.id === undefined) {
      showToast('Not getting checkout Id', 'red');
      return false;
    }
    void this.payWithCard(result.id, brand, result.orderId, this.charged);
    return true;
  }

  /** A red toast with the text, or the generic message. */
  private showErrorMessage({ error }: { error?: string } = {}): void {
    showToast(error ?? this.deps.translate('err_delete_acc'), 'red');
  }

  private endRoad(): void {
    this.paying = false;
  }

  private failureSummary(failedReason: string, errorCode: string, paymentMethod: string) {
    return {
      failedReason,
      errorCode,
      paymentMethod,
      itemsCount: this.values.quantity ?? 0,
      discountAmount: this.values.discount,
      totalAmountAfterDiscount: this.charged,
    };
  }

  private logFailure(failedReason: string, errorCode: string, paymentMethod: string): void {
    const failure = this.failureSummary(failedReason, errorCode, paymentMethod);
    logCheckoutFailed(failure);
    trackCheckoutFailed(failure);
  }

  /** The card payment on the native side; runs on by itself and ends Pay now's road when done. */
  async payWithCard(checkoutId: string, brand: string, orderId: string, amount: number): Promise<void> {
    // One native call per checkout, however often this is reached.
    if (this.channelCalls.has(checkoutId)) return;
    this.channelCalls.add(checkoutId);
    const service = this.paymentService;
    service.code = '';
    service.description = '';
    service.showLoading(true);
    let confirmation: Promise<void> | undefined;
    try {
      const args = cardPaymentArgs({
        checkoutId,
        mode: buildSettings().paymentMode,
        brand,
        amount,
        card: {
          cardNumber: this.cardNumberController,
          cardHolder: this.cardHolderController,
          expiry: this.expiryDateController,
          cvv: this.cvvController,
        },
      });
      let text: string;
      try {
        const reply = await this.channel.invokeMethod(PAYMENT_METHOD_NAME, args);
        if (typeof reply !== 'string') throw new TypeError('the payment reply is not a text');
        text = reply;
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        text = error.platformMessage ?? 'null';
        service.showLoading(false);
        this.showErrorMessage({ error: text });
      }
      if (PAID_REPLIES.includes(text)) {
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
      } else if (CARD_ERRORS.includes(text)) {
        this.showErrorMessage({ error: text });
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
        service.showLoading(false);
      } else {
        service.description = text;
        this.showErrorMessage({ error: text });
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
        service.showLoading(false);
        this.logFailure(text, text, brand);
      }
    } catch (error) {
      // A reply that is not a text, or an expiry without "/": nothing was paid.
      debugPrint('card payment failed:', describeFailure(error));
      service.showLoading(false);
      this.showErrorMessage();
    }
    if (confirmation) await confirmation;
    this.endRoad();
  }

  /** Asks the back-end whether the card payment went through; ends on the order status or the failed sheet. */
  async getpaymentstatus(orderId: string, checkoutId: string, brand: string): Promise<void> {
    if (this.confirmations.has(checkoutId)) return;
    this.confirmations.add(checkoutId);
    const service = this.paymentService;
    service.showLoading(true);
    const response = await service.confirmCardPayment(Number.parseInt(orderId, 10), checkoutId);
    if (!response) {
      // The payment may have gone through: the user must look before paying again.
      service.code = '';
      service.description = this.deps.translate('check_orders_before_paying');
      service.showFailedSheet = true;
      service.showLoading(false);
      return;
    }
    const data = response.data;
    if (response.success === true && data?.result === true) {
      service.showLoading(false);
      this.paid(Number.parseInt(orderId, 10), true);
      return;
    }
    if (response.success === true && data?.result === false) {
      const description = data.description ?? '';
      const code = data.code ?? '';
      this.logFailure(description, code, brand);
      service.code = code;
      service.description = description;
    } else {
      debugPrint('failure');
    }
    // Set before the loading flag clears, so the rebuild that follows finds it.
    service.showFailedSheet = true;
    service.showLoading(false);
  }

  /** A paid order: the toast, the first route, the status; card payments also report the purchase. */
  private paid(orderId: number, byCard: boolean): void {
    showToast(this.deps.translate('order_placed'), 'green');
    if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.dispatch(StackActions.popToTop());
    if (byCard) {
      const summary = {
        itemsCount: this.values.quantity ?? 0,
        discountAmount: this.values.discount,
        totalAmountAfterDiscount: this.charged,
      };
      logCheckoutSuccessful(summary);
      logPurchaseEvent(summary.totalAmountAfterDiscount, summary.discountAmount, summary.itemsCount);
      trackPaymentSucceeded(summary);
    }
    // The shell's cart tab and dot must not show the lines just paid for.
    this.deps.reloadCart().catch((error: unknown) => {
      debugPrint('cart reload after payment failed:', describeFailure(error));
    });
    void openPage(undefined, { name: 'OrderStatusScreen', params: { orderId } }, byCard);
  }

  /** The confirmation of an order paid without a card. */
  async payDirectly(orderId: string): Promise<void> {
    const id = Number.parseInt(orderId, 10);
    const confirmation = await this.paymentService.confirmWithoutCard(id);
    if (confirmation.kind === 'invalid') {
      showToast(confirmation.title, 'red');
      return;
    }
    if (confirmation.kind === 'failed') {
      this.showErrorMessage({ error: confirmation.error });
      return;
    }
    const response = confirmation.response;
    if (response.success === true && response.data === true) {
      this.paid(id, false);
      return;
    }
    if (response.success === true && response.data === false) {
      this.showErrorMessage();
      this.logFailure(response.title ?? '', response.code ?? '', 'cash');
      return;
    }
    this.showErrorMessage();
  }
}
