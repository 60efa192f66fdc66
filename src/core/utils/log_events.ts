/*
 * Turns what happens in the app into Firebase Analytics events, in two ways. Custom events pass a
 * name and a parameter map through `custom` to one shared `AnalyticsService`; standard events go
 * through `standard`, which calls the matching client method and then prints a line of its own.
 * Both paths end in `start`, which drops the promise after attaching a handler for its failure.
 * The lazily made service is the only state kept here, and the functions can be called in any
 * order.
 */
import {
  analytics as firebaseAnalytics,
  type AnalyticsClient,
  type AnalyticsParams,
} from '../platform/analytics';
import { debugPrint } from '../platform/debug_log';
import { AnalyticsService } from './analytics_services';
import { decimalText, integerText } from './number_text';

/**
 * One function per analytics event. Each starts its event and returns at once;
 * a failed send ends there and never reaches the screen.
 */

/** The names the screens log when they open; each key is its name in camel case. */
export const ScreenNames = {
  splash: 'Splash',
  walkthrough: 'Walkthrough',
  login: 'Login',
  signup: 'Signup',
  otp: 'otp',
  account: 'Account',
  accountInfo: 'Account Info',
  settings: 'Settings',
  termAndConditions: 'Term & Conditions',
  contactUs: 'Contact Us',
  homepage: 'Homepage',
  search: 'Search',
  /** Category details and restaurants by cuisine. */
  productList: 'Product List',
  /** Design details. */
  productPage: 'Product Page',
  cart: 'Cart',
  address: 'Address',
  paymentType: 'Payment Type',
  paymentOptions: 'Payment Options',
  /** The orders tab. */
  orderPage: 'OrderPage',
  orderDetail: 'Order Detail',
  /** Order status. */
  orderConfirmed: 'Order Confirmed',
  favourite: 'Favourite',
  favouriteList: 'Favourite List',
  createFavouriteList: 'Create Favourite List',
  specialEvent: 'Special Event',
  addEvent: 'Add Event',
  /** Planner requests. */
  eventPlannerRequest: 'Event Planner Request',
  coordinator: 'Coordinator',
} as const;

/**
 * The union of the texts, not of the keys: 'Order Detail' is accepted, 'orderDetail' is not. It
 * depends on `as const` above; without that the type would widen to `string` and any text would
 * pass.
 */
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/**
 * Accompanies `value` in each standard event that carries an amount.
 */
export const CURRENCY = 'SAR';

/**
 * The words of these three types are sent unchanged as parameter values, so rewording one changes
 * what is reported and not just the code.
 */
export type ProductType = 'design' | 'catering';
export type ListView = 'Grid' | 'List';
export type PaymentMethod = 'Full Payment' | 'Deposit';

export interface ProductInfo {
  productId: number;
  /** The English name. */
  productName: string;
  priceAfterDiscount: number;
}

export interface ViewedProduct extends ProductInfo {
  productType: ProductType;
}

export interface CartAddition extends ProductInfo {
  quantity: number;
}

export interface CheckoutSummary {
  itemsCount: number;
  /**
   * Custom checkout events send this as a number; the standard events send a discount as text,
   * under `coupon`.
   */
  discountAmount: number;
  /** The amount paid now: the total after discount, or the deposit share of it. */
  totalAmountAfterDiscount: number;
}

export interface CheckoutFailure extends CheckoutSummary {
  /** The payment reply's description and code. */
  failedReason: string;
  /**
   * Text, because a code such as "800.100.151" is not a number.
   */
  errorCode: string;
  /**
   * Any text, for example "MADA", while `logSelectPayment` allows only the two `PaymentMethod`
   * words. Both are sent under the key `payment_method`.
   */
  paymentMethod: string;
}

/**
 * The parameters sent from here are texts and numbers, so a flag travels as a word.
 */
export const yesNo = (value: boolean): 'Yes' | 'No' => (value ? 'Yes' : 'No');
export const onOff = (value: boolean): 'On' | 'Off' => (value ? 'On' : 'Off');

/**
 * Undefined until the first custom event; importing the module creates no service.
 */
let service: AnalyticsService | undefined;

/** The one service of the custom events, made on first use. */
export function analyticsService(): AnalyticsService {
  service ??= new AnalyticsService(firebaseAnalytics);
  return service;
}

/**
 * `send` has to report failure by rejecting. A synchronous throw would come before `catch` is
 * attached and would reach the caller.
 */
function start(send: () => Promise<void>): void {
  // The handler turns a failure into a plain `undefined`. Without it, a failed send would surface
  // as an unhandled rejection, since nobody else holds the promise.
  send().catch(() => undefined);
}

/**
 * Prints nothing itself, unlike `standard`. Without parameters an empty map is sent, not
 * undefined.
 */
function custom(name: string, parameters: AnalyticsParams = {}): void {
  start(() => analyticsService().logEvent(name, parameters));
}

/**
 * `printed` is a finished text, built by the caller before the send starts, so it shows the values
 * as they were at the call.
 */
function standard(send: (client: AnalyticsClient) => Promise<void>, printed: string): void {
  // Being async, this wrapper also turns a synchronous throw of the client method into a
  // rejection, which `start` can absorb.
  start(async () => {
    await send(firebaseAnalytics);
    // Reached only when the send has resolved, so a failed event leaves no line claiming it was
    // logged.
    debugPrint(printed);
  });
}

/**
 * Maps the camel case fields to the snake case keys of the events, in the order in which they are
 * printed.
 */
const productParameters = (p: ProductInfo): AnalyticsParams => ({
  product_id: p.productId,
  product_name: p.productName,
  price_after_discount: p.priceAfterDiscount,
});

/**
 * Picks its three fields by name, so a `CheckoutFailure` can be passed in without its own camel
 * case fields slipping into the event.
 */
const checkoutParameters = (s: CheckoutSummary): AnalyticsParams => ({
  items_count: s.itemsCount,
  discount_amount: s.discountAmount,
  total_amount_after_discount: s.totalAmountAfterDiscount,
});

// Custom events.

export function logSplashScreenView(): void {
  custom('splash_screen_view', { screen_name: 'Splash Screen' });
}

/** "Next" on the first two onboarding pages. */
export function logWalkthroughSkip(): void {
  // The same screen name is sent from either page, so the event does not tell which of them was
  // left.
  custom('walkthrough_skip', { screen_name: 'Walkthrough 1.0' });
}

/** "Start" on the last onboarding page. */
export function logWalkthroughStart(): void {
  custom('walkthrough_start', { screen_name: 'Walkthrough 1.2' });
}

export function logLanguageSelection(languageCode: string): void {
  custom('select_language', { language_selected: languageCode });
}

/**
 * Called for refused attempts too: false is sent as "No", without a reason.
 */
export function logUserLogIn(isSuccessful: boolean): void {
  custom('user_logged_in', { screen_name: 'Log In', is_successful: yesNo(isSuccessful) });
}

export function logUserSignedUp(isSuccessful: boolean): void {
  custom('user_signed_up', { screen_name: 'Sign Up', is_successful: yesNo(isSuccessful) });
}

/** Sent after every code check; the outcome is not part of it. */
export function logOtpView(): void {
  custom('otp_view', { screen_name: 'OTP', is_successful: 'Yes' });
}

export function logHomePageView(): void {
  custom('home_page_view', { screen_name: 'Home Page', login_status: 'Login' });
}

/** Every shortcut that opens the search screen. */
export function searchButton(): void {
  // Firebase event names are case-sensitive, so the capitals in this one have to stay for it to
  // count as the same event.
  custom('Search_Clicked', { screen_name: 'Search' });
}

export function logProductSearched(keyword: string, hasResults: boolean): void {
  custom('product_searched', { screen_name: 'Search', keyword, has_results: yesNo(hasResults) });
}

export function logCategoryViewed(categoryName: string): void {
  custom('category_viewed', { screen_name: 'Product List', category_name: categoryName });
}

export function logViewSelected(view: ListView): void {
  custom('view_selected', { view_selected: view });
}

/**
 * Takes the common product fields from `productParameters`; only the screen and the type are
 * added, and no key occurs twice.
 */
export function logProductViewed(product: ViewedProduct): void {
  custom('product_viewed', {
    screen_name: 'Product Page',
    product_type: product.productType,
    ...productParameters(product),
  });
}

export function logProductFavourited(product: ProductInfo): void {
  custom('product_favourited', productParameters(product));
}

/**
 * Sends an empty parameter map through the default of `custom`.
 */
export function logPictureClicked(): void {
  custom('picture_clicked');
}

/**
 * Written out in place of spreading `productParameters`, so that the quantity comes between the
 * name and the price. The key order is visible in the printed line.
 */
export function logAddedToCart(item: CartAddition): void {
  custom('added_to_cart', {
    product_id: item.productId,
    product_name: item.productName,
    quantity: item.quantity,
    price_after_discount: item.priceAfterDiscount,
  });
}

export function logCartViewed(): void {
  custom('cart_viewed', { screen_name: 'Cart' });
}

/** `isOn`: the coordinator option after the tap. */
export function logCoordinatorSelected(isOn: boolean): void {
  custom('coordinator_selected', { state: onOff(isOn) });
}

/**
 * The code is sent even when it was refused: (false, 'OLD5') gives "No" together with "OLD5".
 */
export function logDiscountClicked(isAccepted: boolean, discountCode: string): void {
  custom('discount_clicked', { is_successful: yesNo(isAccepted), discount_code: discountCode });
}

export function logSelectAddress(): void {
  custom('select_address', { screen_name: 'Address' });
}

export function logPaymentType(): void {
  custom('payment_type', { screen_name: 'Payment Type' });
}

export function logSelectPayment(paymentMethod: PaymentMethod): void {
  custom('select_payment', { screen_name: 'Payment Options', payment_method: paymentMethod });
}

export function logCheckoutSuccessful(summary: CheckoutSummary): void {
  custom('checkout_successful', checkoutParameters(summary));
}

/**
 * The failure extends the summary, so its amounts pass through the same mapping as a successful
 * checkout and the two events stay comparable.
 */
export function logCheckoutFailed(failure: CheckoutFailure): void {
  custom('checkout_failed', {
    failed_reason: failure.failedReason,
    error_code: failure.errorCode,
    payment_method: failure.paymentMethod,
    ...checkoutParameters(failure),
  });
}

export function logEventPlannerClicked(): void {
  custom('event_planner_clicked', { screen_name: 'Event Planner' });
}

export function logEventPlannerRequested(isSuccessful: boolean): void {
  custom('event_planner_requested', { is_successful: yesNo(isSuccessful) });
}

/** `hasOrders`: the last loaded orders list held an upcoming or a past order. */
export function logOrderViewed(hasOrders: boolean): void {
  custom('order_viewed', { screen_name: 'Order View', has_orders: yesNo(hasOrders) });
}

export function logFavouriteViewed(): void {
  custom('favourite_viewed', { screen_name: 'Favourite View', has_items: 'No' });
}

// Standard events.

export function logScreenView(screenName: ScreenName): void {
  // One text fills both fields: `productList` is sent as "Product List" for the name and for the
  // class.
  standard(
    (client) => client.logScreenView({ screenName, screenClass: screenName }),
    `${screenName} screen view logged.`,
  );
}

export function logViewItemListEvent(categoryId: number, categoryName: string): void {
  // The list id is sent as text: 42 becomes "42". Converting it once keeps the event and the
  // printed line the same.
  const itemListId = integerText(categoryId);
  standard(
    (client) => client.logViewItemList({ itemListId, itemListName: categoryName }),
    `view_item_list event logged. ${itemListId} ${categoryName}`,
  );
}

/**
 * The event gets the raw number, the line its decimal text: 100 is sent as 100 and printed as
 * "100.0".
 */
export function logViewItemEvent(priceAfterDiscount: number): void {
  standard(
    (client) => client.logViewItem({ value: priceAfterDiscount, currency: CURRENCY }),
    `view_item event logged. ${decimalText(priceAfterDiscount)}`,
  );
}

export function logAddToCartEvent(priceAfterDiscount: number): void {
  standard(
    (client) => client.logAddToCart({ value: priceAfterDiscount, currency: CURRENCY }),
    `add_to_cart event logged. ${decimalText(priceAfterDiscount)}`,
  );
}

/** `totalToPay`: the cart's total to pay. */
export function logBeginCheckoutEvent(totalToPay: number): void {
  standard(
    (client) => client.logBeginCheckout({ value: totalToPay, currency: CURRENCY }),
    `begin_checkout event logged. ${decimalText(totalToPay)}`,
  );
}

export function logAddShippingInfoEvent(amount: number, discountAmount: number): void {
  // `coupon` carries the discount amount, not a coupon code: 100 becomes "100.0", and no discount
  // gives "0.0", not an empty text. The code itself is sent by `logDiscountClicked`.
  const coupon = decimalText(discountAmount);
  standard(
    (client) => client.logAddShippingInfo({ value: amount, coupon, currency: CURRENCY }),
    `add_shipping_info event logged. ${decimalText(amount)} ${coupon}`,
  );
}

/**
 * `value` is the part being paid now, while `paymentType`, such as "VISA", goes unchanged into the
 * event and the line.
 */
export function logAddPaymentInfoEvent(
  amountToPayNow: number,
  discountAmount: number,
  paymentType: string,
): void {
  const coupon = decimalText(discountAmount);
  standard(
    (client) => client.logAddPaymentInfo({ value: amountToPayNow, coupon, paymentType, currency: CURRENCY }),
    `add_payment_info event logged. ${decimalText(amountToPayNow)} ${coupon} ${paymentType}`,
  );
}

/** `itemsCount` only goes into the printed line. */
export function logPurchaseEvent(amountPaid: number, discountAmount: number, itemsCount: number): void {
  // Three numbers in a row are easy to swap unnoticed by the compiler. The line also prints them
  // in another order than they are passed: (100, 12.5, 3) reads "3 100.0 12.5".
  const coupon = decimalText(discountAmount);
  standard(
    (client) => client.logPurchase({ value: amountPaid, coupon, currency: CURRENCY }),
    `Purchase event logged. ${integerText(itemsCount)} ${decimalText(amountPaid)} ${coupon}`,
  );
}
