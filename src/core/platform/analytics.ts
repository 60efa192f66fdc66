/*
 * Sends analytics events through a single `analytics` object that hands every call to
 * `withFirebase`, which is given a function that performs the send. That function uses the device
 * SDK's client when there is one and otherwise an in-memory one. The in-memory client turns each
 * typed event into a name with snake_case parameters and passes it to its own `logEvent`, where
 * the collection switch and the failure switch apply. Collection must be enabled there first, or
 * events are dropped.
 */
import { withFirebase } from './firebase_app';
import { deviceSdk } from './device_sdk';

export type AnalyticsParams = Record<string, string | number>;

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsLayer {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface ScreenViewParams {
  screenName?: string;
  screenClass?: string;
}

export interface ItemListParams {
  itemListId?: string;
  itemListName?: string;
}

/** Money events; Firebase reads `value` only together with `currency`. */
export interface MoneyParams {
  value?: number;
  currency?: string;
}

export interface CouponMoneyParams extends MoneyParams {
  coupon?: string;
}

export interface PaymentInfoParams extends CouponMoneyParams {
  paymentType?: string;
}

/** The standard events of the Firebase client, sent under their standard names and parameter names. */
export interface StandardAnalyticsEvents {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logViewItemList(params: ItemListParams): Promise<void>;
  logViewItem(params: MoneyParams): Promise<void>;
  logAddToCart(params: MoneyParams): Promise<void>;
  logBeginCheckout(params: CouponMoneyParams): Promise<void>;
  logAddShippingInfo(params: CouponMoneyParams): Promise<void>;
  logAddPaymentInfo(params: PaymentInfoParams): Promise<void>;
  logPurchase(params: CouponMoneyParams): Promise<void>;
}

/**
 * Both the device client and the local one have to fit this type, which lets `backing` return
 * either.
 */
export type AnalyticsClient = AnalyticsLayer & StandardAnalyticsEvents;

/** Leaves out the parameters the caller did not give, as the Firebase client does. */
function given(params: Record<string, string | number | undefined>): AnalyticsParams {
  const out: AnalyticsParams = {};
  // Only undefined is left out; zero and empty strings stay. `{ value: 0, currency: undefined }`
  // becomes `{ value: 0 }`.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Takes the widest of the money types, and since its fields are all optional the narrower ones fit
 * too. `{ value: 25, currency: 'USD' }` comes out unchanged, with no `coupon` or `payment_type`
 * key.
 */
function moneyParams(p: PaymentInfoParams): AnalyticsParams {
  return given({ value: p.value, currency: p.currency, coupon: p.coupon, payment_type: p.paymentType });
}

/** Local stand-in: keeps the events it was given so tests and debug runs can read them. */
export class LocalAnalytics implements AnalyticsClient {
  /**
   * Off at the start. Events logged before it is switched on are not queued, so they never appear
   * in `events`.
   */
  collectionEnabled = false;
  readonly events: LoggedAnalyticsEvent[] = [];
  /** Set by tests to make sends fail. */
  failSends = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Tested before the collection switch, so a send set to fail rejects even while collection is
    // off. Because the method is async, callers get a rejected promise and not a synchronous
    // throw.
    if (this.failSends) throw new Error('analytics send failed');
    if (!this.collectionEnabled) return;
    // Stores a copy, so a caller who changes its params object afterwards doesn't alter the
    // recorded event.
    this.events.push({ name, params: { ...params } });
  }

  logScreenView(p: ScreenViewParams): Promise<void> {
    // Like the other typed events, goes through `logEvent` and so obeys the same two switches.
    return this.logEvent('screen_view', given({ screen_name: p.screenName, screen_class: p.screenClass }));
  }

  logViewItemList(p: ItemListParams): Promise<void> {
    return this.logEvent(
      'view_item_list',
      given({ item_list_id: p.itemListId, item_list_name: p.itemListName }),
    );
  }

  logViewItem(p: MoneyParams): Promise<void> {
    return this.logEvent('view_item', moneyParams(p));
  }

  logAddToCart(p: MoneyParams): Promise<void> {
    return this.logEvent('add_to_cart', moneyParams(p));
  }

  logBeginCheckout(p: CouponMoneyParams): Promise<void> {
    return this.logEvent('begin_checkout', moneyParams(p));
  }

  logAddShippingInfo(p: CouponMoneyParams): Promise<void> {
    return this.logEvent('add_shipping_info', moneyParams(p));
  }

  logAddPaymentInfo(p: PaymentInfoParams): Promise<void> {
    return this.logEvent('add_payment_info', moneyParams(p));
  }

  logPurchase(p: CouponMoneyParams): Promise<void> {
    return this.logEvent('purchase', moneyParams(p));
  }

  resetForTesting(): void {
    this.collectionEnabled = false;
    this.failSends = false;
    // Empties the array in place, so a test that already holds a reference to `events` sees it
    // cleared as well.
    this.events.length = 0;
  }
}

export const localAnalytics = new LocalAnalytics();

/**
 * The send is passed as a function, so nothing goes out until `withFirebase` calls it. The already
 * resolved promise matches the type of a send's result.
 */
const viaFirebase = (send: () => Promise<void>): Promise<void> =>
  withFirebase('analytics', send, Promise.resolve());

/**
 * Looked up again for each send. The local client is used when there is no device SDK or when it
 * has no analytics.
 */
const backing = (): AnalyticsClient => deviceSdk?.analytics ?? localAnalytics;

/** The analytics client of the default Firebase app. */
export const analytics: AnalyticsClient = {
  // Calling `backing()` inside the callback puts off the choice of client until the send runs.
  // Calling the method on that client also keeps its `this`, which the local client needs to reach
  // its own state and `logEvent`.
  setAnalyticsCollectionEnabled: (enabled) =>
    viaFirebase(() => backing().setAnalyticsCollectionEnabled(enabled)),
  logEvent: (name, params) => viaFirebase(() => backing().logEvent(name, params)),
  logScreenView: (p) => viaFirebase(() => backing().logScreenView(p)),
  logViewItemList: (p) => viaFirebase(() => backing().logViewItemList(p)),
  logViewItem: (p) => viaFirebase(() => backing().logViewItem(p)),
  logAddToCart: (p) => viaFirebase(() => backing().logAddToCart(p)),
  logBeginCheckout: (p) => viaFirebase(() => backing().logBeginCheckout(p)),
  logAddShippingInfo: (p) => viaFirebase(() => backing().logAddShippingInfo(p)),
  logAddPaymentInfo: (p) => viaFirebase(() => backing().logAddPaymentInfo(p)),
  logPurchase: (p) => viaFirebase(() => backing().logPurchase(p)),
};
