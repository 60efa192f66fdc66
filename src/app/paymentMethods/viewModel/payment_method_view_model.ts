import { ViewModel } from '../../../core/base/view_model';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { paymentChannel, type PaymentChannel } from '../../../core/platform/payment_channel';
import { logAddPaymentInfoEvent } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import { type CardForm, madaRegexM, madaRegexV } from '../../hyperPay/model/card_payment';
import { amountCharged, amountDue, analyticsAmount, get20Percent } from '../model/amounts';
import { type CheckoutResult, isCheckoutMessage } from '../model/checkout_reply';
import type { PaymentMethods } from '../model/payment_methods_response';
import { printableBody, type IPaymentService } from '../service/payment_service';
import { localName } from '../../../core/localization/local_name';
import { CardPaymentRoad } from './card_payment_road';
import { cardNumberInput, cardProblem, cvvInput, expiryInput, expiryOf, takesCardForm } from './card_form';
import {
  brandOf,
  METHOD_NO_CARD,
  newOrderBody,
  type PaymentMethodsValues,
  remainingPaymentBody,
} from './checkout_request';
import { confirmWithoutCard } from './no_card_payment';
import { PaymentOutcome } from './payment_outcome';

export { brandOf, METHOD_NO_CARD, type PaymentMethodsValues } from './checkout_request';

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
  private readonly outcome: PaymentOutcome;
  private readonly cardRoad: CardPaymentRoad;

  constructor(
    readonly values: PaymentMethodsValues,
    private readonly deps: Collaborators,
  ) {
    super();
    this.outcome = new PaymentOutcome(values, {
      charged: () => this.charged,
      reloadCart: () => deps.reloadCart(),
      translate: (key) => deps.translate(key),
    });
    this.cardRoad = new CardPaymentRoad({
      paymentService: deps.paymentService,
      channel: () => this.channel,
      card: () => this.cardForm(),
      translate: (key) => deps.translate(key),
      outcome: this.outcome,
      onDone: () => {
        this.paying = false;
      },
    });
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
    return takesCardForm(this.selectedPaymentMethodId);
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
    this.cardNumberController = cardNumberInput(text);
    this.rebuild();
  }

  setExpiry(text: string): void {
    this.expiryDateController = expiryInput(text);
    this.rebuild();
  }

  setCvv(text: string): void {
    this.cvvController = cvvInput(text);
    this.rebuild();
  }

  /** The expiry picker's select: the held month becomes the expiry. */
  selectDate(date: Date): void {
    this.selectedExpiryDate = date;
    this.expiryDateController = expiryOf(date);
    this.rebuild();
  }

  private cardForm(): CardForm {
    return {
      cardNumber: this.cardNumberController,
      cardHolder: this.cardHolderController,
      expiry: this.expiryDateController,
      cvv: this.cvvController,
    };
  }

  /** The first failing card check's message, or nothing. */
  cardProblem(): string | undefined {
    return cardProblem(this.cardForm(), (key) => this.deps.translate(key));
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
    if (takesCardForm(methodId)) {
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
    const body = newOrderBody(v, this.selectedPaymentMethodId);
    debugPrint('Request Body:', printableBody(body));
    // The cart's sums the body does not carry: a changed cart is a new attempt.
    const amounts = { total: v.total, serviceFeeAfterVat: v.serviceFeeAfterVat, discount: v.discount };
    return this.handleCheckoutReply(await this.paymentService.orderCheckOut(body, amounts), brand);
  }

  /** The remaining payment of an existing order. Resolves true when a card payment was started. */
  async partialOrderFunc(brand: string): Promise<boolean> {
    const body = remainingPaymentBody(this.values, this.selectedPaymentMethodId);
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

  /** The card payment on the native side; runs on by itself and ends Pay now's road when done. */
  payWithCard(checkoutId: string, brand: string, orderId: string, amount: number): Promise<void> {
    return this.cardRoad.payWithCard(checkoutId, brand, orderId, amount);
  }

  /** Asks the back-end whether the card payment went through; ends on the order status or the failed sheet. */
  getpaymentstatus(orderId: string, checkoutId: string, brand: string): Promise<void> {
    return this.cardRoad.getpaymentstatus(orderId, checkoutId, brand);
  }

  /** The confirmation of an order paid without a card. */
  payDirectly(orderId: string): Promise<void> {
    return confirmWithoutCard(orderId, this.paymentService, this.outcome);
  }
}
