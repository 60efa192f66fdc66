import { ViewModel } from '../../../core/base/view_model';
import { trackPaymentOptionChosen } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import {
  logAddShippingInfoEvent,
  logSelectPayment,
  type PaymentMethod,
} from '../../../core/utils/log_events';
import type { PayNowAddressValues } from '../../../core/navigation/route_params';
import {
  amountDue,
  analyticsAmount,
  depositShare,
  finalShare,
  PaymentType,
} from '../../paymentMethods/model/amounts';

/** The payment-type step's values, handed on unchanged to the methods step. */
export type { PayNowAddressValues };

/** Full payment or the 20 % deposit, and the amounts each shows. */
export class PayNowAddressViewModel extends ViewModel {
  selectedPaymentType: number = PaymentType.full;
  /** The methods screen is opening (or open above this one): Pay now waits. */
  private opening = false;

  constructor(readonly values: PayNowAddressValues) {
    super();
  }

  /** A: the amount due. */
  get amount(): number {
    return amountDue(this.values);
  }

  get20Percent(): number {
    return depositShare(this.amount);
  }

  get80Percent(): number {
    return finalShare(this.amount);
  }

  selectType(type: number): void {
    this.selectedPaymentType = type;
    this.rebuild();
  }

  /** Opens one methods screen: pushed for full payment, in this screen's place for the deposit. */
  payNow(hasAddresses: boolean): void {
    if (this.opening) return;
    this.opening = true;
    const deposit = this.selectedPaymentType === PaymentType.deposit;
    const { quantity, ...values } = this.values;
    let opened: Promise<unknown>;
    try {
      opened = openPage(
        undefined,
        {
          name: 'PaymentMethodsScreen',
          params: {
            ...values,
            paymentType: this.selectedPaymentType,
            addOns: null,
            ...(quantity == null ? {} : { quantity }),
          },
        },
        !deposit,
      );
    } catch {
      this.opening = false;
      return;
    }
    void opened.finally(() => {
      this.opening = false;
    });
    const method: PaymentMethod = deposit ? 'Deposit' : 'Full Payment';
    if (deposit || hasAddresses) logSelectPayment(method);
    logAddShippingInfoEvent(
      analyticsAmount(deposit ? this.get20Percent() : this.amount),
      this.values.discount,
    );
    trackPaymentOptionChosen(method);
  }
}
