import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { replyOf, request } from '../../../core/network/request';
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
  /**
   * Only the fetch started last may change the state: a late reply of the home tab's load must
   * not replace the order that was just paid.
   */
  private latestFetch = 0;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** How many fetches have started: a caller tells by it whether a later fetch overtook its own. */
  get fetchesStarted(): number {
    return this.latestFetch;
  }

  /** The order of the last 200 reply; a 200 without one clears it, a failure keeps it. */
  get currentOrder(): Order | null {
    return this.order;
  }

  /**
   * The current order, or the order with `orderId`. The parsed reply on a 200; nothing for any
   * other status, a failed request, an unreadable reply, or a reply overtaken by a later fetch.
   * Never rejects. Listeners hear at the start and at the end.
   */
  async fetchOrderStatus({ orderId }: { orderId?: number } = {}): Promise<OrderStatusResponse | undefined> {
    const fetch = ++this.latestFetch;
    // The id goes into the path text itself, the way the back-end expects it.
    const path =
      orderId === undefined ? CURRENT_ORDER_STATUS_PATH : `${CURRENT_ORDER_STATUS_PATH}?orderId=${orderId}`;
    const outcome = await request({
      client: this.httpClient,
      path,
      read: (json) => OrderStatusResponse.fromJson(json),
      label: 'fetchOrderStatus',
      trace: 'fetch_order_status',
      // Set and heard at the start; cleared below, as an overtaken fetch leaves it to the later one.
      flag: {
        set: (on) => {
          if (!on) return;
          this.loading = true;
          this.notifyListeners();
        },
      },
    });
    if (fetch !== this.latestFetch) return undefined;
    const response = replyOf(outcome);
    this.loading = false;
    // A reply without an order clears the held one: it has been delivered, or it was another user's.
    if (response) this.order = response.data ?? null;
    this.notifyListeners();
    return response;
  }
}
