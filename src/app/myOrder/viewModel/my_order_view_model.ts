import { ViewModel } from '../../../core/base/view_model';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { MyOrderListService } from '../service/my_order_service';

/** The orders tab's state: the one load per opening, the pull-to-refresh and the retry. */
export class MyOrderViewModel extends ViewModel {
  private started = false;
  private pulling = false;

  constructor(
    readonly manager: MyOrderListService,
    private readonly t: (key: string) => string,
  ) {
    super();
  }

  /** False until the first load has been asked for: the tab opens on its spinner. */
  get hasStarted(): boolean {
    return this.started;
  }

  /** A pull-to-refresh runs: the lists stay on screen under the indicator. */
  get isRefreshing(): boolean {
    return this.pulling;
  }

  /** Once per opening, however often the effect that calls it runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    logScreenView(ScreenNames.orderPage);
    void this.fetchData();
    this.rebuild();
  }

  fetchData(): Promise<void> {
    return this.manager.fetchIncomingAndPastOrdersList();
  }

  /** After a failed first load. */
  retry(): void {
    void this.fetchData();
    this.rebuild();
  }

  async refresh(): Promise<void> {
    if (this.pulling) return;
    this.pulling = true;
    this.rebuild();
    await this.fetchData();
    this.pulling = false;
    // A failed reload keeps the lists; say so rather than pretend they are fresh.
    if (this.manager.loadFailed && this.manager.dataByOrders) showToast(this.t('request_failed'), 'red');
    this.rebuild();
  }
}
