/*
 * Runs the logging functions against a recording analytics platform and a captured debug log, and
 * compares both in full. The functions return nothing to wait for, so a test calls them, lets
 * pending work finish through `settle`, and only then looks at the recorded events and printed
 * lines. One table covers the custom events and one the standard events; the last group covers
 * return values, failed sends and a Firebase app that is not started.
 */
import * as events from './log_events';
import { ScreenNames } from './log_events';
import { localAnalytics } from '../platform/analytics';
import { captureDebugLog } from '../platform/debug_log';
import { firebaseApp } from '../platform/firebase_app';
import { startRecordingPlatform } from '../../test_support/platform_reset';

/**
 * A timer callback runs only after the promise callbacks already queued have drained, so awaiting
 * this lets sends finish although their promises are never handed out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared by the product rows; a row that needs more spreads it and adds a `productType` or a
 * `quantity`.
 */
const balloonArch = { productId: 7, productName: 'Gold Balloon Arch', priceAfterDiscount: 100 };
/**
 * Used for the successful and the failed checkout, so both rows expect the same three amounts.
 */
const checkout = { itemsCount: 3, discountAmount: 12.5, totalAmountAfterDiscount: 100 };

let log: ReturnType<typeof captureDebugLog>;

// Tests here change shared state without undoing it: one sets `failSends`, another resets the
// Firebase app. They depend on this setup for a started app, working sends and an empty event
// list, since they compare `localAnalytics.events` as a whole.
beforeEach(async () => {
  await startRecordingPlatform();
  log = captureDebugLog();
});
// The arrow function matters: `log` is assigned in `beforeEach`, so it is still undefined when
// this hook is registered.
afterEach(() => log.stop());

/**
 * Case label, call, expected event name, expected parameters. The call is wrapped in a function so
 * that it runs inside the test, after `beforeEach`, and not while the table is being built.
 */
type Row = [string, () => void, string, Record<string, string | number>];

describe('custom events', () => {
  // Flags have a row for either value, because both words of "Yes"/"No" and "On"/"Off" are part of
  // what is sent.
  test.each<Row>([
    ['splash', () => events.logSplashScreenView(), 'splash_screen_view', { screen_name: 'Splash Screen' }],
    [
      'walkthrough next',
      () => events.logWalkthroughSkip(),
      'walkthrough_skip',
      { screen_name: 'Walkthrough 1.0' },
    ],
    [
      'walkthrough start',
      () => events.logWalkthroughStart(),
      'walkthrough_start',
      { screen_name: 'Walkthrough 1.2' },
    ],
    ['language', () => events.logLanguageSelection('ar'), 'select_language', { language_selected: 'ar' }],
    [
      'login ok',
      () => events.logUserLogIn(true),
      'user_logged_in',
      { screen_name: 'Log In', is_successful: 'Yes' },
    ],
    [
      'login refused',
      () => events.logUserLogIn(false),
      'user_logged_in',
      { screen_name: 'Log In', is_successful: 'No' },
    ],
    [
      'sign-up ok',
      () => events.logUserSignedUp(true),
      'user_signed_up',
      { screen_name: 'Sign Up', is_successful: 'Yes' },
    ],
    [
      'sign-up refused',
      () => events.logUserSignedUp(false),
      'user_signed_up',
      { screen_name: 'Sign Up', is_successful: 'No' },
    ],
    ['code check', () => events.logOtpView(), 'otp_view', { screen_name: 'OTP', is_successful: 'Yes' }],
    [
      'home',
      () => events.logHomePageView(),
      'home_page_view',
      { screen_name: 'Home Page', login_status: 'Login' },
    ],
    ['search button', () => events.searchButton(), 'Search_Clicked', { screen_name: 'Search' }],
    [
      'search with results',
      () => events.logProductSearched('balloons', true),
      'product_searched',
      { screen_name: 'Search', keyword: 'balloons', has_results: 'Yes' },
    ],
    [
      'search without results',
      () => events.logProductSearched('kites', false),
      'product_searched',
      { screen_name: 'Search', keyword: 'kites', has_results: 'No' },
    ],
    [
      'category',
      () => events.logCategoryViewed('Weddings'),
      'category_viewed',
      { screen_name: 'Product List', category_name: 'Weddings' },
    ],
    ['grid', () => events.logViewSelected('Grid'), 'view_selected', { view_selected: 'Grid' }],
    ['list', () => events.logViewSelected('List'), 'view_selected', { view_selected: 'List' }],
    [
      'product viewed',
      () => events.logProductViewed({ ...balloonArch, productType: 'catering' }),
      'product_viewed',
      {
        screen_name: 'Product Page',
        product_type: 'catering',
        product_id: 7,
        product_name: 'Gold Balloon Arch',
        price_after_discount: 100,
      },
    ],
    [
      'favourited',
      () => events.logProductFavourited(balloonArch),
      'product_favourited',
      { product_id: 7, product_name: 'Gold Balloon Arch', price_after_discount: 100 },
    ],
    ['picture', () => events.logPictureClicked(), 'picture_clicked', {}],
    [
      'added to cart',
      () => events.logAddedToCart({ ...balloonArch, quantity: 2 }),
      'added_to_cart',
      { product_id: 7, product_name: 'Gold Balloon Arch', quantity: 2, price_after_discount: 100 },
    ],
    ['cart', () => events.logCartViewed(), 'cart_viewed', { screen_name: 'Cart' }],
    ['coordinator on', () => events.logCoordinatorSelected(true), 'coordinator_selected', { state: 'On' }],
    ['coordinator off', () => events.logCoordinatorSelected(false), 'coordinator_selected', { state: 'Off' }],
    [
      'coupon accepted',
      () => events.logDiscountClicked(true, 'EID20'),
      'discount_clicked',
      { is_successful: 'Yes', discount_code: 'EID20' },
    ],
    [
      'coupon refused',
      () => events.logDiscountClicked(false, 'OLD5'),
      'discount_clicked',
      { is_successful: 'No', discount_code: 'OLD5' },
    ],
    ['address', () => events.logSelectAddress(), 'select_address', { screen_name: 'Address' }],
    ['payment type', () => events.logPaymentType(), 'payment_type', { screen_name: 'Payment Type' }],
    [
      'deposit',
      () => events.logSelectPayment('Deposit'),
      'select_payment',
      { screen_name: 'Payment Options', payment_method: 'Deposit' },
    ],
    [
      'full payment',
      () => events.logSelectPayment('Full Payment'),
      'select_payment',
      { screen_name: 'Payment Options', payment_method: 'Full Payment' },
    ],
    [
      'checkout',
      () => events.logCheckoutSuccessful(checkout),
      'checkout_successful',
      { items_count: 3, discount_amount: 12.5, total_amount_after_discount: 100 },
    ],
    [
      'checkout failed',
      () =>
        events.logCheckoutFailed({
          ...checkout,
          failedReason: 'transaction declined',
          errorCode: '800.100.151',
          paymentMethod: 'MADA',
        }),
      'checkout_failed',
      {
        failed_reason: 'transaction declined',
        error_code: '800.100.151',
        payment_method: 'MADA',
        items_count: 3,
        discount_amount: 12.5,
        total_amount_after_discount: 100,
      },
    ],
    [
      'planner entry',
      () => events.logEventPlannerClicked(),
      'event_planner_clicked',
      { screen_name: 'Event Planner' },
    ],
    [
      'planner sent',
      () => events.logEventPlannerRequested(true),
      'event_planner_requested',
      { is_successful: 'Yes' },
    ],
    [
      'planner refused',
      () => events.logEventPlannerRequested(false),
      'event_planner_requested',
      { is_successful: 'No' },
    ],
    [
      'orders',
      () => events.logOrderViewed(true),
      'order_viewed',
      { screen_name: 'Order View', has_orders: 'Yes' },
    ],
    [
      'no orders',
      () => events.logOrderViewed(false),
      'order_viewed',
      { screen_name: 'Order View', has_orders: 'No' },
    ],
    [
      'favourites',
      () => events.logFavouriteViewed(),
      'favourite_viewed',
      { screen_name: 'Favourite View', has_items: 'No' },
    ],
  ])('%s sends %3$s', async (_case, log_, name, params) => {
    log_();
    await settle();
    // Comparing the whole list also fails on a second or an unexpected event, not just on a wrong
    // one.
    expect(localAnalytics.events).toEqual([{ name, params }]);
    // Only the start of the line is matched here, up to the opening brace; the parameters were
    // compared above, and the next test fixes how they are printed.
    expect(log.lines).toEqual([
      expect.stringMatching(new RegExp(`^${name} event logged with parameters: \\{`)),
    ]);
  });

  // `toEqual` ignores the order of object keys, so the table cannot notice a reordering. This test
  // can: quantity has to stand between the name and the price. It also shows that values print as
  // they are, 7 and not "7.0".
  test('the printed line lists the parameters as sent', async () => {
    events.logAddedToCart({
      productId: 7,
      productName: 'Gold Balloon Arch',
      quantity: 2,
      priceAfterDiscount: 12.5,
    });
    await settle();
    expect(log.lines).toEqual([
      'added_to_cart event logged with parameters: {product_id: 7, product_name: Gold Balloon Arch, quantity: 2, price_after_discount: 12.5}',
    ]);
  });
});

describe('standard events', () => {
  // The last column is the exact printed line. Amounts differ between the two outputs: the event
  // carries the number 100, while the line reads "100.0". The discount is text in both, so 100
  // becomes the coupon "100.0" and 0 becomes "0.0".
  test.each<[string, () => void, string, Record<string, string | number>, string]>([
    [
      'screen view',
      () => events.logScreenView(ScreenNames.termAndConditions),
      'screen_view',
      { screen_name: 'Term & Conditions', screen_class: 'Term & Conditions' },
      'Term & Conditions screen view logged.',
    ],
    [
      'category list',
      () => events.logViewItemListEvent(42, 'Weddings'),
      'view_item_list',
      { item_list_id: '42', item_list_name: 'Weddings' },
      'view_item_list event logged. 42 Weddings',
    ],
    [
      'design card',
      () => events.logViewItemEvent(100),
      'view_item',
      { value: 100, currency: 'SAR' },
      'view_item event logged. 100.0',
    ],
    [
      'add to cart',
      () => events.logAddToCartEvent(12.5),
      'add_to_cart',
      { value: 12.5, currency: 'SAR' },
      'add_to_cart event logged. 12.5',
    ],
    [
      'cart continued',
      () => events.logBeginCheckoutEvent(100),
      'begin_checkout',
      { value: 100, currency: 'SAR' },
      'begin_checkout event logged. 100.0',
    ],
    [
      'payment type',
      () => events.logAddShippingInfoEvent(250, 100),
      'add_shipping_info',
      { value: 250, coupon: '100.0', currency: 'SAR' },
      'add_shipping_info event logged. 250.0 100.0',
    ],
    [
      'payment method',
      () => events.logAddPaymentInfoEvent(75.5, 0, 'VISA'),
      'add_payment_info',
      { value: 75.5, coupon: '0.0', payment_type: 'VISA', currency: 'SAR' },
      'add_payment_info event logged. 75.5 0.0 VISA',
    ],
    [
      'purchase',
      () => events.logPurchaseEvent(100, 12.5, 3),
      'purchase',
      { value: 100, coupon: '12.5', currency: 'SAR' },
      'Purchase event logged. 3 100.0 12.5',
    ],
  ])('%s sends %3$s and prints one line', async (_case, log_, name, params, printed) => {
    log_();
    await settle();
    expect(localAnalytics.events).toEqual([{ name, params }]);
    // These lines are printed by the logging module itself after the send resolves, hence the wait
    // before looking.
    expect(log.lines).toEqual([printed]);
  });

  // Two views started back to back, without waiting in between, are both recorded and in the order
  // of the calls.
  test('screens sharing a name log the same view', async () => {
    events.logScreenView(ScreenNames.productList);
    events.logScreenView(ScreenNames.orderConfirmed);
    await settle();
    expect(localAnalytics.events.map((e) => e.params.screen_name)).toEqual([
      'Product List',
      'Order Confirmed',
    ]);
  });
});

describe('sending never holds or hurts the caller', () => {
  // A sample of both sending paths: the first four go through `custom`, the last four through
  // `standard`. `logPictureClicked` adds the case without parameters.
  const everyEvent: (() => void)[] = [
    () => events.logSplashScreenView(),
    () => events.logUserLogIn(true),
    () => events.logPictureClicked(),
    () => events.logCheckoutSuccessful(checkout),
    () => events.logScreenView(ScreenNames.splash),
    () => events.logViewItemListEvent(1, 'Weddings'),
    () => events.logAddPaymentInfoEvent(100, 0, 'VISA'),
    () => events.logPurchaseEvent(100, 0, 1),
  ];

  // A rejection inside a logging function cannot be seen by its caller, as no promise is returned.
  // Listening on the process is how these tests look for one that nobody handled.
  let unhandled: jest.Mock;
  beforeEach(() => {
    unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    // `off` needs the same function that was registered; `unhandled` still holds it, because it is
    // replaced only in the next `beforeEach`.
    process.off('unhandledRejection', unhandled);
  });

  test('every function returns nothing, before its event is sent', () => {
    for (const send of everyEvent) expect(send()).toBeUndefined();
    // Nothing has been awaited so far, so only the synchronous part of each call has run. A line
    // found here would have been printed without waiting for its send.
    expect(log.lines).toEqual([]);
  });

  test('failed sends are dropped without a throw, a rejection or a printed line', async () => {
    // Stays on for the rest of the test, so that each send in the sample fails.
    localAnalytics.failSends = true;
    // The function itself is handed to `expect`, which calls it; `expect(send())` would let a
    // throw escape before the matcher could judge it.
    for (const send of everyEvent) expect(send).not.toThrow();
    await settle();
    // Node reports an unhandled rejection only once the promise callbacks have drained; the second
    // turn leaves room for such a report before the check.
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
    expect(localAnalytics.events).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  test('without a started Firebase app nothing is recorded', async () => {
    // Undoes the start made in `beforeEach`, so the calls below meet an app that is not running.
    firebaseApp.resetForTesting();
    for (const send of everyEvent) send();
    await settle();
    expect(localAnalytics.events).toEqual([]);
    // The missing app has to end as quietly as a failed send: no event, and no rejection left
    // over.
    expect(unhandled).not.toHaveBeenCalled();
  });
});
