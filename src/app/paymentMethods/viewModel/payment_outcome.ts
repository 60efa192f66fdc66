import { StackActions } from '@react-navigation/native';

import { rootNavigator } from '../../../core/navigation/navigator';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackCheckoutFailed, trackPaymentSucceeded } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import { logCheckoutFailed, logCheckoutSuccessful, logPurchaseEvent } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { PaymentMethodsValues } from './checkout_request';

interface OutcomeDeps {
  /** What the card is charged. */
  charged: () => number;
  /** Reloads the cart (and its count) once an order is paid. */
  reloadCart: () => Promise<void>;
  translate: (key: string) => string;
}

/** How a payment ends for the user and for the analytics: paid, failed, or an error message. */
export class PaymentOutcome {
  constructor(
    private readonly values: PaymentMethodsValues,
    private readonly deps: OutcomeDeps,
  ) {}

  /** A red toast with the text, or the generic message. */
  showErrorMessage({ error }: { error?: string } = {}): void {
    showToast(error ?? this.deps.translate('err_delete_acc'), 'red');
  }

  private summary() {
    return {
      itemsCount: this.values.quantity ?? 0,
      discountAmount: this.values.discount,
      totalAmountAfterDiscount: this.deps.charged(),
    };
  }

  logFailure(failedReason: string, errorCode: string, paymentMethod: string): void {
    const failure = { failedReason, errorCode, paymentMethod, ...this.summary() };
    logCheckoutFailed(failure);
    trackCheckoutFailed(failure);
  }

  /** A paid order: the toast, the first route, the status; card payments also report the purchase. */
  paid(orderId: number, byCard: boolean): void {
    showToast(this.deps.translate('order_placed'), 'green');
    if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.dispatch(StackActions.popToTop());
    if (byCard) {
      const summary = this.summary();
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
}
