import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { replyOf, request } from '../../../core/network/request';
import { CreateOrderResponse } from '../../paymentMethods/model/create_order_response';
import { type DataByOrders, IncomingPastEventModel } from '../model/incomming_past_event_model';

export const CUSTOMER_ORDERS_PATH = '/Order/CustomerOrders';
export const RE_ORDER_PATH = '/ShoppingCart/ReOrder';

export interface IMyOrderListService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  readonly loadFailed: boolean;
  readonly isReOrdering: boolean;
  readonly dataByOrders: DataByOrders | null;
  fetchIncomingAndPastOrdersList(): Promise<void>;
  reOrder(orderId: number): Promise<CreateOrderResponse | undefined>;
}

/** The customer's upcoming and past orders for the orders tab, and the re-order into the cart. */
export class MyOrderListService extends ChangeNotifier implements IMyOrderListService {
  private static ordersSeen = false;

  private loading = false;
  private empty = true;
  private failed = false;
  private reOrdering = false;
  private data: DataByOrders | null = null;
  /** Only the load started last may change the lists; earlier replies arrive too late. */
  private latestLoad = 0;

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

  /** The last load ended without lists: another status, a failed request or an unreadable reply. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /** A re-order is waiting for its reply. */
  get isReOrdering(): boolean {
    return this.reOrdering;
  }

  /** The lists of the last 200 reply; a failed load keeps them. */
  get dataByOrders(): DataByOrders | null {
    return this.data;
  }

  /** Never rejects; listeners hear once, at the end. */
  async fetchIncomingAndPastOrdersList(): Promise<void> {
    const load = ++this.latestLoad;
    // No notification here: the tab starts the load before it draws its spinner.
    this.loading = true;
    const outcome = await request({
      client: this.httpClient,
      path: CUSTOMER_ORDERS_PATH,
      read: (json) => IncomingPastEventModel.fromJson(json),
      label: 'fetchIncomingAndPastOrdersList',
      trace: 'fetch_incoming_past_orders',
    });
    if (load !== this.latestLoad) return;
    const reply = replyOf(outcome);
    this.loading = false;
    this.failed = reply === undefined;
    if (reply) {
      const data = reply.data;
      const hasAny = (data?.upcomingEvents?.length ?? 0) > 0 || (data?.pastEvents?.length ?? 0) > 0;
      this.data = data;
      this.empty = !hasAny;
      MyOrderListService.ordersSeen = hasAny;
    }
    this.notifyListeners();
  }

  /**
   * Puts a past order's lines back into the cart. The reply on a 200, else nothing; never rejects.
   * No notification: the tab would rebuild and fold its cards.
   */
  async reOrder(orderId: number): Promise<CreateOrderResponse | undefined> {
    // Set at once, so a second press before the request starts is seen.
    this.reOrdering = true;
    const outcome = await request({
      client: this.httpClient,
      path: `${RE_ORDER_PATH}/${orderId}`,
      read: (json) => CreateOrderResponse.fromJson(json),
      label: 'reOrder',
      trace: 're_order',
      flag: { set: (on) => (this.reOrdering = on) },
    });
    return replyOf(outcome);
  }
}
