import i18next from 'i18next';

import { ViewModel } from '../../../../core/base/view_model';
import { AppConfig } from '../../../../core/config/app_config';
import type { Screen } from '../../../../core/navigation/route_params';
import { describeFailure } from '../../../../core/network/http_logger';
import { debugPrint } from '../../../../core/platform/debug_log';
import { remoteConfig, type RemoteConfigLayer } from '../../../../core/platform/remote_config';
import { storeVersion } from '../../../../core/platform/store_version';
import { trackHomePageViewed } from '../../../../core/utils/adjust_event_logs';
import { logHomePageView, logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import type { ToastKind } from '../../../../core/widgets/toast';
import type { AddonRequest } from '../../../cart/model/AddonRequest';
import type { CartListService } from '../../../cart/service/cart_service';
import type { OrderStatusResponse } from '../../../orders/model/order_status_response';
import type { OrderService } from '../../../orders/service/order_service';
import type { PaymentReminderData } from '../model/payment_reminder_response';
import type { HomeService } from '../service/home_service';
import { formatDate, formatTime } from './order_banner_format';

export const FORCE_UPDATE_ENABLED = 'force_update_enabled';
export const FORCE_UPDATE_VERSION = 'force_update_version';
export const ADDED_TEXT = 'Item added to cart successfully!';
export const ADD_FAILED_TEXT = 'Failed to add item to cart.';

/** The reminder sheet shows at most once per run of the app. */
export const paymentReminderGate = { shouldShowPaymentReminder: true };

/** The banner's text key and bar fill by order status; 4 keeps the fill. */
const STATUS_BANNER: Record<number, { key: string; progress?: number }> = {
  1: { key: 'Order_Received', progress: 0.25 },
  2: { key: 'Order_Preparing', progress: 0.5 },
  3: { key: 'Delivery_On_Way', progress: 0.75 },
  4: { key: 'Order_Completed' },
};

/** What the home page does beyond its own state: the view supplies these. */
export interface HomePageActions {
  /** Pushes the screen; completes when it has closed. */
  openPage(screen: Screen): Promise<unknown> | void;
  showPaymentReminder(data: PaymentReminderData, onPay: () => Promise<unknown> | void): void;
  toast(message: string, kind: ToastKind): void;
}

export interface HomeServices {
  /** The registry's home service. */
  manager: HomeService;
  /** The registry's order service. */
  manager1: OrderService;
  cart: CartListService;
  /** A private instance, used only to add to the cart. */
  homeService: HomeService;
}

export interface UpdatePrompt {
  version: string;
  storeLink: string;
}

/** The home tab's state: the load sequence, the order banner, the reminder and the forced update. */
export class HomeViewModel extends ViewModel {
  statusText = '';
  progress = 0.2;
  /** A load has started and its category step has not finished. */
  isLoading = true;
  /** A whole load sequence has finished. */
  dataLoaded = false;
  /** The last category load failed; the block offers a retry instead of the placeholder. */
  categoriesFailed = false;
  /** Shown over the page while set; it cannot be dismissed. */
  updatePrompt: UpdatePrompt | null = null;
  _remoteConfig: RemoteConfigLayer | undefined;

  constructor(
    private readonly services: HomeServices,
    private readonly actions: HomePageActions,
  ) {
    super();
  }

  get manager(): HomeService {
    return this.services.manager;
  }

  get manager1(): OrderService {
    return this.services.manager1;
  }

  get homeService(): HomeService {
    return this.services.homeService;
  }

  /** Opening: the three tasks run side by side. */
  initState(): void {
    logScreenView(ScreenNames.homepage);
    logHomePageView();
    trackHomePageViewed();
    void this.fetchData();
    void this._initializeRemoteConfig();
    void this.checkAndShowDailyReminder();
  }

  /**
   * The load sequence, one step after the other. A failed step is printed and stays in its own
   * block; the later steps still run. It stops once the page has closed.
   */
  async fetchData(): Promise<void> {
    if (this.isDisposed) return;
    this.isLoading = true;
    this.rebuild();
    try {
      await this.manager.fetchAllCategory();
      this.categoriesFailed = false;
    } catch (error) {
      debugPrint('home categories failed: ' + describeFailure(error));
      this.categoriesFailed = true;
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
    const steps: [string, () => Promise<unknown>][] = [
      ['sliders', () => this.manager.fetchSlider().then(() => this.rebuild())],
      ['current order', () => this.manager1.fetchOrderStatus().then((reply) => this.applyStatus(reply))],
      ['cart count', () => this.services.cart.getCartCount()],
      ['catering', () => this.manager.fetchDesign()],
      ['popular designs', () => this.manager.fetchPopularDesign()],
      ['sliders', () => this.manager.fetchSlider()],
    ];
    for (const [name, step] of steps) {
      if (this.isDisposed) return;
      try {
        await step();
      } catch (error) {
        debugPrint(`home ${name} failed: ` + describeFailure(error));
      }
    }
    this.dataLoaded = true;
  }

  /** Pull to refresh: the whole sequence again, without bringing back the placeholder. */
  async refresh(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    await this.fetchData();
  }

  private applyStatus(reply: OrderStatusResponse | undefined): void {
    const statusId = reply?.data?.statusId ?? null;
    debugPrint('status id', statusId);
    const banner = statusId === null ? undefined : STATUS_BANNER[statusId];
    if (!banner) return;
    this.statusText = i18next.t(banner.key);
    if (banner.progress !== undefined) this.progress = banner.progress;
    this.rebuild();
  }

  /** Asks the back-end for a reminder until one has been shown in this run. */
  async checkAndShowDailyReminder(): Promise<void> {
    if (!paymentReminderGate.shouldShowPaymentReminder) return;
    let reply;
    try {
      reply = await this.manager.fetchPaymentReminder();
    } catch (error) {
      debugPrint('payment reminder failed: ' + describeFailure(error));
      return;
    }
    if (this.isDisposed || !paymentReminderGate.shouldShowPaymentReminder) return;
    if (reply?.success !== true || !reply.data) return;
    this.actions.showPaymentReminder(reply.data, () => this.actions.openPage({ name: 'MyOrderPage' }));
    paymentReminderGate.shouldShowPaymentReminder = false;
  }

  async _initializeRemoteConfig(): Promise<void> {
    try {
      const config = remoteConfig();
      this._remoteConfig = config;
      await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
      if (await config.fetchAndActivate()) {
        debugPrint('Remote Config values updated:');
        debugPrint(`${FORCE_UPDATE_ENABLED}: ${String(config.getBoolean(FORCE_UPDATE_ENABLED))}`);
        debugPrint(`${FORCE_UPDATE_VERSION}: ${config.getString(FORCE_UPDATE_VERSION)}`);
      }
      if (config.getBoolean(FORCE_UPDATE_ENABLED)) {
        void this.checkAppUpdate(config.getString(FORCE_UPDATE_VERSION));
      }
    } catch (error) {
      debugPrint('Failed to fetch Remote Config: ' + describeFailure(error));
    }
  }

  async checkAppUpdate(version: string): Promise<void> {
    debugPrint('playStoreId ');
    let answer;
    try {
      answer = await storeVersion.check(AppConfig.shared.storeId);
    } catch (error) {
      debugPrint('store version check failed: ' + describeFailure(error));
      return;
    }
    if (this.isDisposed || !answer?.canUpdate) return;
    this.updatePrompt = { version, storeLink: answer.storeLink };
    this.rebuild();
  }

  /** The prompt's one button; the prompt stays. */
  openStore(): void {
    if (!this.updatePrompt) return;
    storeVersion.openStore(this.updatePrompt.storeLink).catch((error: unknown) => {
      debugPrint('opening the store failed: ' + describeFailure(error));
    });
  }

  /** The "+" of a popular design. The cart count is not reloaded. */
  async addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<void> {
    this.rebuild();
    try {
      const reply = await this.homeService.addToCart(designId, addOns);
      this.rebuild();
      if (reply?.success === true) this.actions.toast(ADDED_TEXT, 'green');
      else this.actions.toast(ADD_FAILED_TEXT, 'red');
    } catch (error) {
      this.rebuild();
      this.actions.toast('An error occurred: ' + describeFailure(error), 'red');
    }
  }

  formatDate(text: string | null | undefined): string {
    return formatDate(text);
  }

  formatTime(text: string | null | undefined): string {
    return formatTime(text);
  }
}
