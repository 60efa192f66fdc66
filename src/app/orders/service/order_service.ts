import { ChangeNotifier } from '../../../core/base/change_notifier';
import { redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { type Order, OrderStatusResponse } from '../model/order_status_response';

export const CURRENT_ORDER_STATUS_PATH = '/Order/CurrentOrderStatus';

export interface IOrderService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly currentOrder: Order | null;
  fetchOrderStatus(args?: { orderId?: number }): Promise<OrderStatusResponse | undefined>;
}

/** The app-wide current order: the home banner's and the order status screen's. */
export class OrderService extends ChangeNotifier implements IOrderService {
  private loading = false;
  private order: Order | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The order of the last 200 reply that carried one; never cleared. */
  get currentOrder(): Order | null {
    return this.order;
  }

  /**
   * The current order, or the order with `orderId`. Resolves with nothing for a 2xx other
   * than 200; errors of the client and unreadable replies reach the caller.
   */
  fetchOrderStatus({ orderId }: { orderId?: number } = {}): Promise<OrderStatusResponse | undefined> {
    return traced('fetch_order_status', async () => {
      this.loading = true;
      this.notifyListeners();
      // The id goes into the path text itself, the way the back-end expects it.
      const path =
        orderId === undefined ? CURRENT_ORDER_STATUS_PATH : `${CURRENT_ORDER_STATUS_PATH}?orderId=${orderId}`;
      const reply = await this.httpClient.get<unknown>(path);
      if (reply.status !== 200) {
        // The status screen keeps its spinner until a fetch gets a 200.
        this.loading = true;
        this.notifyListeners();
        return undefined;
      }
      debugPrint('fetchOrderStatus reply:', redact(reply.data));
      this.loading = false;
      const response = OrderStatusResponse.fromJson(reply.data);
      // A reply without an order keeps the one the banner already shows.
      if (response.data) this.order = response.data;
      this.notifyListeners();
      return response;
    });
  }
}
