import { ViewModel } from '../../../core/base/view_model';
import { debugPrint } from '../../../core/platform/debug_log';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import type { OrderService } from '../service/order_service';

/** The status screen's state: the one fetch of an opened order, and its retry. */
export class OrderStatusViewModel extends ViewModel {
  private started = false;
  private failed = false;

  constructor(
    private readonly manager: OrderService,
    readonly orderId: number | undefined,
  ) {
    super();
  }

  /** The screen's own fetch found no order. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /** Logs on every opening; fetches only when opened with an id. */
  start(): void {
    if (this.started) return;
    this.started = true;
    logScreenView(ScreenNames.orderConfirmed);
    if (this.orderId !== undefined) void this.fetchOrderStatus(this.orderId);
  }

  async fetchOrderStatus(orderId: number): Promise<void> {
    this.failed = false;
    const fetch = this.manager.fetchOrderStatus({ orderId });
    const mine = this.manager.fetchesStarted;
    const response = await fetch;
    debugPrint(`status id: ${response?.data?.statusId ?? null}`);
    // Overtaken by a later fetch (the home tab's load): that one's outcome is the screen's.
    if (this.manager.fetchesStarted !== mine) return;
    // A reply without the order would leave an older one on screen under this one's name.
    this.failed = !response?.data;
    this.rebuild();
  }

  retry(): void {
    if (this.orderId !== undefined) void this.fetchOrderStatus(this.orderId);
  }
}
