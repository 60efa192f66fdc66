import { buildSettings } from '../../../core/config/build_settings';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { PlatformException } from '../../../core/platform/method_channel';
import { PAYMENT_METHOD_NAME, type PaymentChannel } from '../../../core/platform/payment_channel';
import { CARD_ERRORS, cardPaymentArgs, type CardForm, PAID_REPLIES } from '../../hyperPay/model/card_payment';
import type { IPaymentService } from '../service/payment_service';
import type { PaymentOutcome } from './payment_outcome';

interface CardRoadDeps {
  paymentService: IPaymentService;
  channel: () => PaymentChannel;
  /** The card form as typed. */
  card: () => CardForm;
  translate: (key: string) => string;
  outcome: PaymentOutcome;
  /** Ends Pay now's road once the card payment and its confirmation are done. */
  onDone: () => void;
}

/** The card payment on the native side and its confirmation by the back-end, each once per checkout. */
export class CardPaymentRoad {
  private readonly channelCalls = new Set<string>();
  private readonly confirmations = new Set<string>();

  constructor(private readonly deps: CardRoadDeps) {}

  /** Runs on by itself and ends Pay now's road when done. */
  async payWithCard(checkoutId: string, brand: string, orderId: string, amount: number): Promise<void> {
    // One native call per checkout, however often this is reached.
    if (this.channelCalls.has(checkoutId)) return;
    this.channelCalls.add(checkoutId);
    const { paymentService: service, outcome } = this.deps;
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
        card: this.deps.card(),
      });
      let text: string;
      try {
        const reply = await this.deps.channel().invokeMethod(PAYMENT_METHOD_NAME, args);
        if (typeof reply !== 'string') throw new TypeError('the payment reply is not a text');
        text = reply;
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        text = error.platformMessage ?? 'null';
        service.showLoading(false);
        outcome.showErrorMessage({ error: text });
      }
      if (PAID_REPLIES.includes(text)) {
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
      } else if (CARD_ERRORS.includes(text)) {
        outcome.showErrorMessage({ error: text });
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
        service.showLoading(false);
      } else {
        service.description = text;
        outcome.showErrorMessage({ error: text });
        confirmation = this.getpaymentstatus(orderId, checkoutId, brand);
        service.showLoading(false);
        outcome.logFailure(text, text, brand);
      }
    } catch (error) {
      // A reply that is not a text, or an expiry without "/": nothing was paid.
      debugPrint('card payment failed:', describeFailure(error));
      service.showLoading(false);
      outcome.showErrorMessage();
    }
    if (confirmation) await confirmation;
    this.deps.onDone();
  }

  /** Asks the back-end whether the card payment went through; ends on the order status or the failed sheet. */
  async getpaymentstatus(orderId: string, checkoutId: string, brand: string): Promise<void> {
    if (this.confirmations.has(checkoutId)) return;
    this.confirmations.add(checkoutId);
    const service = this.deps.paymentService;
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
      this.deps.outcome.paid(Number.parseInt(orderId, 10), true);
      return;
    }
    if (response.success === true && data?.result === false) {
      const description = data.description ?? '';
      const code = data.code ?? '';
      this.deps.outcome.logFailure(description, code, brand);
      service.code = code;
      service.description = description;
    } else {
      debugPrint('failure');
    }
    // Set before the loading flag clears, so the rebuild that follows finds it.
    service.showFailedSheet = true;
    service.showLoading(false);
  }
}
