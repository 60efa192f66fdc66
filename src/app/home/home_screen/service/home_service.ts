import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { ReplyFormatError } from '../../../../core/base/json_model';
import type { HttpClient } from '../../../../core/network/network_service';
import {
  replyOf,
  replyOrThrow,
  request,
  type RequestPlan,
  UNPRINTED_FAILURES,
} from '../../../../core/network/request';
import { debugPrint } from '../../../../core/platform/debug_log';
import type { AddonRequest } from '../../../cart/model/AddonRequest';
import { postToCart } from '../../../cart/service/add_to_cart';
import { Message } from '../../../search/model/search_response_model';
import { type Category, CategoryResponse } from '../model/category_response';
import { type Data, DesignResponse } from '../model/design_response';
import { type PaymentReminderData, PaymentReminderResponse } from '../model/payment_reminder_response';
import { type PopularDesign, PopularDesignResponse } from '../model/popular_design_response';
import { type HomeSliderModel, SliderBaseResponse } from '../model/slider_base_response';

export const CATEGORIES_PATH = '/Category/GetAll';
export const SLIDERS_PATH = '/Slider/HomePageSliders';
export const CATERING_PATH = '/Category/Catering';
export const POPULAR_DESIGNS_PATH = '/Design/PopularDesigns';
// The back-end spells this one with a lower-case "order".
export const PAYMENT_REMINDER_PATH = '/order/PaymentReminder';

export interface IHomeService {
  readonly httpClient: HttpClient;
  readonly categoryList: readonly Category[];
  readonly sliderList: readonly HomeSliderModel[];
  readonly popularDesignList: readonly PopularDesign[];
  readonly cateringCategory: Data | null;
  readonly paymentReminder: PaymentReminderData | null;
  readonly addToCartSuccess: boolean;
  readonly isCategoryLoaded: boolean;
  readonly isCateringLoaded: boolean;
  fetchAllCategory(): Promise<void>;
  fetchSlider(): Promise<void>;
  fetchDesign(): Promise<void>;
  fetchPopularDesign(): Promise<void>;
  fetchPaymentReminder(): Promise<PaymentReminderResponse | undefined>;
  addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<Message | undefined>;
}

function required<T>(record: string, value: T | null): T {
  if (value === null) throw new ReplyFormatError(record, 'data: Required');
  return value;
}

/**
 * The home tab's data: categories, sliders, catering, popular designs and the payment reminder.
 * Failed requests and unreadable replies reach the caller; the fields keep their last values.
 */
export class HomeService extends ChangeNotifier implements IHomeService {
  private categories: Category[] = [];
  private sliders: HomeSliderModel[] = [];
  private popular: PopularDesign[] = [];
  private catering: Data | null = null;
  private reminder: PaymentReminderData | null = null;
  private added = false;
  private categoriesLoaded = false;
  private cateringLoaded = false;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** The categories of the last successful load; the coordinator booking reads them too. */
  get categoryList(): readonly Category[] {
    return this.categories;
  }

  get sliderList(): readonly HomeSliderModel[] {
    return this.sliders;
  }

  get popularDesignList(): readonly PopularDesign[] {
    return this.popular;
  }

  get cateringCategory(): Data | null {
    return this.catering;
  }

  get paymentReminder(): PaymentReminderData | null {
    return this.reminder;
  }

  /** `success` of the last 200 add-to-cart reply. */
  get addToCartSuccess(): boolean {
    return this.added;
  }

  /** Set by the first 200 category load; from then on that load sends nothing. */
  get isCategoryLoaded(): boolean {
    return this.categoriesLoaded;
  }

  get isCateringLoaded(): boolean {
    return this.cateringLoaded;
  }

  async fetchAllCategory(): Promise<void> {
    if (this.categoriesLoaded) return;
    const categories = await this.load({
      path: CATEGORIES_PATH,
      read: (json) => required('CategoryResponse', CategoryResponse.fromJson(json).data),
      label: 'fetchAllCategory',
      trace: 'fetch_all_category',
    });
    if (categories) {
      this.categories = categories;
      debugPrint(`categories: ${this.categories.length}`);
      this.categoriesLoaded = true;
    }
    this.notifyListeners();
  }

  /** Runs on every call; another 2xx changes nothing and notifies nobody. */
  async fetchSlider(): Promise<void> {
    const sliders = await this.load({
      path: SLIDERS_PATH,
      read: (json) => required('SliderBaseResponse', SliderBaseResponse.fromJson(json).data),
      label: 'fetchSlider',
      trace: 'fetch_slider',
    });
    if (!sliders) return;
    this.sliders = sliders;
    debugPrint(`sliders: ${this.sliders.length}`);
    this.notifyListeners();
  }

  /** The catering category; like the categories, loaded successfully once per run. */
  async fetchDesign(): Promise<void> {
    if (this.cateringLoaded) return;
    const catering = await this.load({
      path: CATERING_PATH,
      read: (json) => required('DesignResponse', DesignResponse.fromJson(json).data),
      label: 'fetchDesign',
      trace: 'fetch_design',
    });
    if (catering) {
      this.catering = catering;
      this.cateringLoaded = true;
    }
    this.notifyListeners();
  }

  async fetchPopularDesign(): Promise<void> {
    this.notifyListeners();
    const popular = await this.load({
      path: POPULAR_DESIGNS_PATH,
      read: (json) => required('PopularDesignResponse', PopularDesignResponse.fromJson(json).data),
      label: 'fetchPopularDesign',
      trace: 'fetch_popular_design',
    });
    if (popular) this.popular = popular;
    this.notifyListeners();
  }

  /** The reply when it carries a reminder (the caller checks `success`); nothing otherwise. */
  async fetchPaymentReminder(): Promise<PaymentReminderResponse | undefined> {
    const response = await this.load({
      path: PAYMENT_REMINDER_PATH,
      read: PaymentReminderResponse.fromJson,
      label: 'fetchPaymentReminder',
      trace: 'fetch_payment_reminder',
    });
    if (!response?.data) return undefined;
    this.reminder = response.data;
    this.notifyListeners();
    return response;
  }

  /** The reply of a 200, nothing for another 2xx; failures and unreadable replies reject. */
  private async load<T>(
    plan: Pick<RequestPlan<T>, 'path' | 'read' | 'label' | 'trace'>,
  ): Promise<T | undefined> {
    return replyOf(
      await request({ ...plan, client: this.httpClient, throws: true, lines: UNPRINTED_FAILURES }),
    );
  }

  /** One of the design, with the add-ons; does not reload the cart count. */
  async addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<Message | undefined> {
    const outcome = await postToCart(
      this.httpClient,
      { designId, quantity: 1, addOns },
      // Heard at the start; the end is heard below, but not after an error.
      { label: 'home addToCart', flag: { set: (on) => on && this.notifyListeners() } },
    );
    const message = replyOrThrow(outcome);
    if (!message) {
      this.notifyListeners();
      return undefined;
    }
    if (message.success === null) throw new ReplyFormatError('Message', 'success: Required');
    this.added = message.success;
    debugPrint('home addToCart success: ' + String(this.added));
    this.notifyListeners();
    return message;
  }
}
