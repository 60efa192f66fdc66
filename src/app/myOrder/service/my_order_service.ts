import { redact } from '../../../core/network/http_logger';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { type DataByOrders, IncomingPastEventModel } from '../model/incomming_past_event_model';

export const CUSTOMER_ORDERS_PATH = '/Order/CustomerOrders';

export interface IMyOrderListService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  readonly dataByOrders: DataByOrders | null;
  fetchIncomingAndPastOrdersList(): Promise<void>;
}

/** The customer's upcoming and past orders for the orders tab. */
export class MyOrderListService extends ChangeNotifier implements IMyOrderListService {
  private static ordersSeen = false;

  private loading = false;
  private empty = true;
  private data: DataByOrders | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** Whether the last 200 list load, by any instance, held an order; false before the first. */
  static get hasOrders(): boolean {
    return MyOrderListService.ordersSeen;
  }

  static resetForTesting(): void {
    MyOrderListService.ordersSeen = false;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isEmpty(): boolean {
    return this.empty;
  }

  /** The lists of the last 200 reply; a failed load keeps them. */
  get dataByOrders(): DataByOrders | null {
    return this.data;
  }

  /** Errors of the client and unreadable replies reach the caller without a notification. */
  fetchIncomingAndPastOrdersList(): Promise<void> {
    return traced('fetch_incoming_past_orders', async () => {
      // No notification here: the tab starts the load before its first build.
      this.loading = true;
      const reply = await this.httpClient.get<unknown>(CUSTOMER_ORDERS_PATH);
      if (reply.status === 200) {
        debugPrint('fetchIncomingAndPastOrdersList reply:', redact(reply.data));
        this.loading = false;
        const data = IncomingPastEventModel.fromJson(reply.data).data;
        const hasAny = (data?.upcomingEvents?.length ?? 0) > 0 || (data?.pastEvents?.length ?? 0) > 0;
        this.data = data;
        this.empty = !hasAny;
        MyOrderListService.ordersSeen = hasAny;
      } else {
        this.loading = false;
      }
      this.notifyListeners();
    });
  }
}
