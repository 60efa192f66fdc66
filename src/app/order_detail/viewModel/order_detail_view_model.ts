import { ViewModel } from '../../../core/base/view_model';
import { readClock } from '../../../core/utils/date_text';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import type { Designs } from '../model/order_detail_response';
import type { OrderDetailService } from '../service/order_detail_service';

/** The details screen's state: the one fetch per opening, and its retry. */
export class OrderDetailViewModel extends ViewModel {
  private started = false;

  constructor(
    readonly manager: OrderDetailService,
    readonly orderId: number,
  ) {
    super();
  }

  /** False until the fetch has been asked for: the first frame shows the spinner. */
  get hasStarted(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    logScreenView(ScreenNames.orderDetail);
    void this.fetchData(this.orderId);
    this.rebuild();
  }

  fetchData(orderId: number): Promise<void> {
    return this.manager.fetchOrderDetail(orderId);
  }

  retry(): void {
    void this.fetchData(this.orderId);
    this.rebuild();
  }
}

/**
 * A line's delivery window, "10:00:00-13:00:00", as "10:00 AM - 1:00 PM" in the device's own
 * locale (not the app's language). A piece that is not "HH:mm:ss" shows as "".
 */
export function deliveryWindowText(deliveryTime: string, locale?: string): string {
  return deliveryTime
    .split('-')
    .map((piece) => {
      const text = piece.trim();
      if (text === '' || !text.includes(':')) return '';
      const clock = readClock(text);
      if (!clock) return '';
      try {
        const time = new Date(Date.UTC(2000, 0, 1, clock.hours, clock.minutes));
        return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' })
          .format(time)
          .replace(/[\u202f\u00a0]/g, ' ');
      } catch {
        return '';
      }
    })
    .join(' - ');
}

export interface LinePrice {
  /** Before discount, add-ons included. */
  base: number;
  /** After discount, add-ons included; only for a discounted line. */
  discounted?: { amount: number; percent: number };
}

/** A line counts as discounted when both its price after discount and its percentage are above 0. */
export function linePrice(design: Designs): LinePrice {
  const addOns = design.addOnTotal ?? 0;
  const base = (design.totalBeforeDiscount ?? 0) + addOns;
  const after = design.totalAfterDiscount;
  const percent = design.discountPercentage;
  if (after === null || after <= 0 || percent === null || percent <= 0) return { base };
  return { base, discounted: { amount: after + addOns, percent: Math.trunc(percent) } };
}
