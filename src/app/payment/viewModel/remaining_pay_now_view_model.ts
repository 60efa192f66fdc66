import { ViewModel } from '../../../core/base/view_model';
import { openPage } from '../../../core/utils/helper_manager';
import type { Order } from '../../orders/model/order_status_response';
import { PaymentType } from '../../paymentMethods/model/amounts';
import { formatEventDate, formatEventTime } from '../model/display_dates';

/** The remaining 80 % of a deposit order: its dates as shown and the road to the methods screen. */
export class RemainingPayNowViewModel extends ViewModel {
  eventDateText = '';
  eventTimeText = '';
  paidOnText = '';
  private opening = false;

  constructor(readonly order: Order) {
    super();
  }

  /** Fills the texts after the first frame. */
  fillTexts(): void {
    this.eventDateText = formatEventDate(this.order.eventDate);
    this.paidOnText = formatEventDate(this.order.partialDate);
    this.eventTimeText = formatEventTime(this.order.eventTime);
    this.rebuild();
  }

  get hasPartialDate(): boolean {
    return (this.order.partialDate ?? '') !== '';
  }

  /** Opens one methods screen in this screen's place, for the order's remaining balance. */
  payNow(): void {
    if (this.opening) return;
    this.opening = true;
    const order = this.order;
    try {
      void openPage(
        undefined,
        {
          name: 'PaymentMethodsScreen',
          params: {
            addressId: -1,
            contactPerson: '',
            coordinatorPrice: 0,
            deliveryTimes: [],
            discount: 0,
            eventDate: order.eventDate ?? '',
            eventTime: order.eventTime ?? '',
            notes: '',
            paymentType: PaymentType.remaining,
            phone: '',
            addOns: [],
            serviceFeeAfterVat: 0,
            specificDeliveryTimePrice: 0,
            total: order.eightyPercent ?? 0,
            orderId: order.id,
          },
        },
        false,
      ).finally(() => {
        this.opening = false;
      });
    } catch {
      this.opening = false;
    }
  }
}
