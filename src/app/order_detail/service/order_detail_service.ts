import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { replyOf, request } from '../../../core/network/request';
import { type OrderDetail, OrderDetailResponse } from '../model/order_detail_response';

export const ORDER_DETAIL_PATH = '/Order/RevampDetails';

export interface IOrderDetailService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly orderDetail: OrderDetail | null;
  fetchOrderDetail(orderId: number): Promise<void>;
}

/** One order in full, for its details screen. */
export class OrderDetailService extends ChangeNotifier implements IOrderDetailService {
  private loading = false;
  private failed = false;
  private detail: OrderDetail | null = null;
  /** Only the fetch started last may change the state; earlier replies arrive too late. */
  private latestFetch = 0;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The last fetch ended without an order: another status, a failed request or an unreadable reply. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /** The order of the last successful fetch; never cleared. */
  get orderDetail(): OrderDetail | null {
    return this.detail;
  }

  /** Never rejects: the outcome is the state, read after the one notification at the end. */
  async fetchOrderDetail(orderId: number): Promise<void> {
    const fetch = ++this.latestFetch;
    // Set before the first await, so a screen that starts the fetch draws its spinner at once.
    this.loading = true;
    this.failed = false;
    const outcome = await request({
      client: this.httpClient,
      path: `${ORDER_DETAIL_PATH}/${orderId}`,
      read: (json) => OrderDetailResponse.fromJson(json),
      label: 'fetchOrderDetail',
      trace: 'fetch_order_detail',
    });
    if (fetch !== this.latestFetch) return;
    const detail = replyOf(outcome)?.data ?? null;
    this.loading = false;
    this.failed = detail === null;
    if (detail) this.detail = detail;
    this.notifyListeners();
  }
}
