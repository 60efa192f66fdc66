/*
 * Checks the attribution events that the tracking helpers hand to the SDK layer, and the debug
 * lines they print. Each test calls a helper, then reads the recorded `attribution.events` and the
 * captured `log.lines`. Build settings are mocked so that every role has a known token, and the
 * platform layers are reset before each test, so an expected list holds that test's events alone.
 * The last group checks that personal parameters reach neither output.
 */
import {
  adjustToken,
  trackAddedToCart,
  trackAdjustEvent,
  trackBeginCheckout,
  trackBookCoordinatorTapped,
  trackCardOpened,
  trackCartOpened,
  trackCheckoutFailed,
  trackHomePageViewed,
  trackLoginSucceeded,
  trackPaymentEvent,
  trackPaymentOptionChosen,
  trackPaymentSucceeded,
  trackPaymentTypeReached,
  trackPlannerRequestSent,
  trackSignupSucceeded,
} from './adjust_event_logs';
import type { AdjustEventRole } from '../config/build_settings';
import { AdjustEvent, attribution } from '../platform/attribution';
import { captureDebugLog } from '../platform/debug_log';
import { resetPlatformLayers } from '../../test_support/platform_reset';

/**
 * Every role has a different token, so a helper that used the wrong role would fail its
 * comparison. The `Record` type makes a role without a token here a type error.
 */
const mockTokens: Record<AdjustEventRole, string> = {
  homePageViewed: 'hpv001',
  loginSucceeded: 'lgn002',
  signupSucceeded: 'sgn003',
  bookCoordinatorTapped: 'bct004',
  cardOpened: 'crd005',
  cartOpened: 'crt006',
  addedToCart: 'atc007',
  beginCheckout: 'bgc008',
  paymentTypeReached: 'ptr009',
  paymentOptionChosen: 'poc010',
  checkoutFailed: 'cof011',
  paymentSucceeded: 'pay012',
  plannerRequestSent: 'prs013',
};

// The real module is kept except for `buildSettings`, which returns the settings parsed from an
// empty input with the test tokens put in. `mockTokens` is read when `buildSettings` is called,
// not when the mock is set up, because the constant does not exist yet at that point.
jest.mock('../config/build_settings', () => {
  const actual = jest.requireActual('../config/build_settings');
  return {
    ...actual,
    buildSettings: () => ({ ...actual.parseBuildSettings({}), adjustEventTokens: mockTokens }),
  };
});

/**
 * Reduces an event to the fields compared here, so one `toEqual` covers token, revenue, currency
 * and both parameter lists. An undefined event passes through as undefined.
 */
const sent = (event: AdjustEvent | undefined) =>
  event && {
    token: event.eventToken,
    revenue: event.revenue,
    currency: event.currency,
    callback: event.callbackParameters,
    partner: event.partnerParameters,
  };

const checkout = { itemsCount: 3, discountAmount: 12.5, totalAmountAfterDiscount: 100 };
/**
 * The texts expected for `checkout`: the count is written as an integer, 3 to '3', and amounts as
 * decimals, 12.5 to '12.5' and 100 to '100.0'. The order matters, since the lists are compared as
 * arrays.
 */
const paidParameters: [string, string][] = [
  ['items_count', '3'],
  ['discount_amount', '12.5'],
  ['total_amount_after_discount', '100.0'],
];

let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  resetPlatformLayers();
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  // Puts back the real `trackEvent` after the tests that make it throw; otherwise the later tests
  // would record no events.
  jest.restoreAllMocks();
});

describe('trackAdjustEvent', () => {
  test('without parameters the event carries none', () => {
    trackAdjustEvent('crd005');
    expect(attribution.events.map(sent)).toEqual([
      { token: 'crd005', revenue: undefined, currency: undefined, callback: [], partner: [] },
    ]);
    expect(log.lines).toEqual(['Event crd005 tracked successfully with parameters: {}']);
  });

  test('parameters become callback parameters in their order, and are printed', () => {
    trackAdjustEvent('crt006', { parameters: { screen_name: 'Cart', quantity: '2' } });
    expect(attribution.events[0]?.callbackParameters).toEqual([
      ['screen_name', 'Cart'],
      ['quantity', '2'],
    ]);
    expect(attribution.events[0]?.partnerParameters).toEqual([]);
    expect(log.lines).toEqual([
      'Event crt006 tracked successfully with parameters: {screen_name: Cart, quantity: 2}',
    ]);
  });

  test('an SDK failure is printed and never reaches the caller', () => {
    // The throw happens inside the helper's `try`, before its success line is printed, so the
    // error line is the single one expected.
    jest.spyOn(attribution, 'trackEvent').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(trackAdjustEvent('crt006', { parameters: { screen_name: 'Cart' } })).toBeUndefined();
    expect(log.lines).toEqual(['Error tracking event: sdk down']);
  });
});

describe('trackPaymentEvent', () => {
  test('sends revenue 100 in SAR with the three parameters in order, printing nothing', () => {
    // The arguments run amount, discount, count, while the parameters go out as count, discount,
    // amount. The amount paid serves both as the revenue and as `total_amount_after_discount`.
    trackPaymentEvent(100, 12.5, 3);
    expect(attribution.events.map(sent)).toEqual([
      { token: 'pay012', revenue: 100, currency: 'SAR', callback: paidParameters, partner: [] },
    ]);
    // Unlike `trackAdjustEvent`, this helper prints no line on success.
    expect(log.lines).toEqual([]);
  });

  test('a paid order gives the revenue event first, then the plain one', () => {
    trackPaymentSucceeded(checkout);
    // One paid order makes two events with the same token and parameters; the first carries the
    // revenue and the second none, so the 100 is counted once.
    expect(attribution.events.map(sent)).toEqual([
      { token: 'pay012', revenue: 100, currency: 'SAR', callback: paidParameters, partner: [] },
      { token: 'pay012', revenue: undefined, currency: undefined, callback: paidParameters, partner: [] },
    ]);
  });

  test('an SDK failure is printed and never reaches the caller', () => {
    jest.spyOn(attribution, 'trackEvent').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => trackPaymentEvent(100, 0, 1)).not.toThrow();
    expect(log.lines).toEqual(['Error tracking event: sdk down']);
  });
});

describe('tracked actions', () => {
  // Each row gives the role, the call that tracks it and the callback parameters in order.
  // `cardOpened` expects an empty list because its helper passes no parameters, and
  // `plannerRequestSent` has two rows to cover both 'Yes' and 'No'.
  test.each<[AdjustEventRole, () => void, [string, string][]]>([
    [
      'homePageViewed',
      trackHomePageViewed,
      [
        ['screen_name', 'Home Page'],
        ['login_status', 'Login'],
      ],
    ],
    [
      'loginSucceeded',
      trackLoginSucceeded,
      [
        ['screen_name', 'Log In'],
        ['is_successful', 'Yes'],
      ],
    ],
    [
      'signupSucceeded',
      trackSignupSucceeded,
      [
        ['screen_name', 'Sign Up'],
        ['is_successful', 'Yes'],
      ],
    ],
    ['bookCoordinatorTapped', trackBookCoordinatorTapped, [['screen_name', 'Event Planner']]],
    ['cardOpened', trackCardOpened, []],
    ['cartOpened', trackCartOpened, [['screen_name', 'Cart']]],
    [
      'addedToCart',
      () =>
        trackAddedToCart({
          productId: 7,
          productName: 'Gold Balloon Arch',
          quantity: 2,
          priceAfterDiscount: 100,
        }),
      [
        ['product_id', '7'],
        ['product_name', 'Gold Balloon Arch'],
        ['quantity', '2'],
        ['price_after_discount', '100.0'],
      ],
    ],
    ['beginCheckout', trackBeginCheckout, [['screen_name', 'Address']]],
    ['paymentTypeReached', trackPaymentTypeReached, [['screen_name', 'Payment Type']]],
    [
      'paymentOptionChosen',
      () => trackPaymentOptionChosen('Deposit'),
      [
        ['screen_name', 'Payment Options'],
        ['payment_method', 'Deposit'],
      ],
    ],
    [
      'checkoutFailed',
      () =>
        trackCheckoutFailed({
          ...checkout,
          failedReason: 'transaction declined',
          errorCode: '800.100.151',
          paymentMethod: 'MADA',
        }),
      [
        ['failed_reason', 'transaction declined'],
        ['error_code', '800.100.151'],
        ['payment_method', 'MADA'],
        ...paidParameters,
      ],
    ],
    ['plannerRequestSent', () => trackPlannerRequestSent(true), [['is_successful', 'Yes']]],
    ['plannerRequestSent', () => trackPlannerRequestSent(false), [['is_successful', 'No']]],
  ])('%s goes with its own token and parameters', (role, track, callback) => {
    track();
    expect(adjustToken(role)).toBe(mockTokens[role]);
    // The whole list is compared, so a helper that sent a second event or set a revenue would fail
    // too.
    expect(attribution.events.map(sent)).toEqual([
      { token: mockTokens[role], revenue: undefined, currency: undefined, callback, partner: [] },
    ]);
  });
});

describe('personal data', () => {
  test('phone numbers, codes and tokens passed as parameters are neither sent nor printed', () => {
    // Personal and plain names are mixed on purpose: `mobile`, `otp` and `fcm_token` must drop
    // out, while the first and last parameters stay in their order.
    trackAdjustEvent('lgn002', {
      parameters: {
        screen_name: 'Log In',
        mobile: '0551234567',
        otp: '4821',
        fcm_token: 'push-xyz',
        is_successful: 'Yes',
      },
    });
    expect(attribution.events[0]?.callbackParameters).toEqual([
      ['screen_name', 'Log In'],
      ['is_successful', 'Yes'],
    ]);
    // Events and printed lines are searched as one text, so a value that slipped into some other
    // field or message would be found as well.
    const everything = JSON.stringify([attribution.events, log.lines]);
    for (const secret of ['0551234567', '4821', 'push-xyz']) expect(everything).not.toContain(secret);
  });
});
