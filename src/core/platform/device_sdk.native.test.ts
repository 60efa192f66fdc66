/*
 * Checks the device implementations by replacing the vendor modules with recorders and comparing
 * what reaches them. `mockRecord` appends each call as a name followed by its arguments to the
 * shared `mockCalls`, which is emptied before each test. Calls in the other direction, such as an
 * arriving message, are simulated through listeners the mocks have kept. The implementation is
 * loaded with `require` below the mocks, because some factories call `mockRecord` as soon as their
 * module loads and it must exist by then.
 */
import type { DeviceSdk } from './device_sdk';
import { AdjustConfig, AdjustEvent } from './attribution';

// Stand-ins for the vendor modules: the device implementations are checked for what they hand them.
const mockCalls: [string, ...unknown[]][] = [];
/**
 * Builds a recorder: the outer call fixes the name and result, the inner one logs the arguments. A
 * result that is a function is called with those arguments; any other result is returned as it is.
 * Jest lifts `jest.mock` calls to the top and lets their factories use outer variables only when
 * the names start with `mock`, so keep that prefix.
 */
const mockRecord =
  (name: string, result?: unknown) =>
  (...args: unknown[]) => {
    mockCalls.push([name, ...args]);
    return typeof result === 'function' ? (result as (...a: unknown[]) => unknown)(...args) : result;
  };
/**
 * Holds the listener last registered under each name, so a test can deliver a message by calling
 * it.
 */
const mockListeners: Record<string, (message: unknown) => void> = {};

jest.mock('@react-native-firebase/app', () => ({
  // An empty list makes the app look not yet started.
  getApps: () => [],
  initializeApp: mockRecord('initializeApp', Promise.resolve()),
}));
jest.mock('@react-native-firebase/analytics', () => {
  // Each name gets the same wrapper, which drops the first argument, the analytics instance.
  // Expected calls therefore list only the event values. A method the implementation newly uses
  // must be added here, or calling it fails.
  const names = [
    'setAnalyticsCollectionEnabled',
    'logEvent',
    'logScreenView',
    'logViewItemList',
    'logViewItem',
    'logAddToCart',
    'logBeginCheckout',
    'logAddShippingInfo',
    'logAddPaymentInfo',
    'logPurchase',
  ];
  return {
    getAnalytics: () => 'analytics',
    ...Object.fromEntries(names.map((n) => [n, (_a: unknown, ...rest: unknown[]) => mockRecord(n)(...rest)])),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  setCrashlyticsCollectionEnabled: (_c: unknown, on: boolean) =>
    mockRecord('setCrashlyticsCollectionEnabled')(on),
  // Only the message is recorded, so a row can expect plain text whether an Error or a string was
  // reported.
  recordError: (_c: unknown, e: Error) => mockRecord('recordError')(e.message),
  log: (_c: unknown, line: string) => mockRecord('crashLog')(line),
}));
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => 'perf',
  // The trace name becomes part of the recorded name, as in "trace.start fetch_cart_list", so the
  // test sees which trace was called.
  trace: (_p: unknown, name: string) => ({
    start: mockRecord(`trace.start ${name}`, Promise.resolve()),
    stop: mockRecord(`trace.stop ${name}`, Promise.resolve()),
  }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => 'messaging',
  setAutoInitEnabled: (_m: unknown, on: boolean) => mockRecord('setAutoInitEnabled')(on),
  // 2 is PROVISIONAL in the table above, and the test expects it to come back as 'provisional'.
  // The Android 13 branch can answer only 'authorized' or 'denied', so that expectation also shows
  // the SDK path was taken.
  requestPermission: () => Promise.resolve(2),
  getToken: () => Promise.resolve('fcm-token-1'),
  getInitialNotification: () =>
    Promise.resolve({ notification: { title: 'Order', body: 'On the way' }, data: { orderId: '7' } }),
  // Like the SDK, registering returns a function that unsubscribes; here it deletes the kept
  // listener, which a test can check.
  onMessage: (_m: unknown, l: (m: unknown) => void) => {
    mockListeners.foreground = l;
    return () => delete mockListeners.foreground;
  },
  onNotificationOpenedApp: (_m: unknown, l: (m: unknown) => void) => {
    mockListeners.opened = l;
    return () => delete mockListeners.opened;
  },
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  // The settings call is a method of the config object, while the reads below are module functions
  // taking that object, which is how the implementation uses them.
  getRemoteConfig: () => ({ setConfigSettings: mockRecord('setConfigSettings', Promise.resolve()) }),
  fetchAndActivate: () => Promise.resolve(true),
  // Only one key answers true, so a read that passed on the wrong key would fail the test.
  getBoolean: (_r: unknown, key: string) => key === 'force_update_enabled',
  getString: (_r: unknown, key: string) => (key === 'force_update_version' ? '2.3.0' : ''),
}));
jest.mock('react-native-adjust', () => {
  // Keeps what the implementation sets on it, so that `initSdk` and `trackEvent` can read it back.
  // The level constants are upper case, unlike the app's own level names, which makes the
  // translation visible in the recorded calls.
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelDebug = 'DEBUG';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelError = 'ERROR';
    static LogLevelSuppress = 'SUPPRESS';
    succeeded?: (s: { eventToken: string }) => void;
    appToken: string;
    environment: string;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setLogLevel = (level: string) => mockRecord('adjust.logLevel')(level);
    setEventTrackingSucceededCallback = (cb: (s: { eventToken: string }) => void) => (this.succeeded = cb);
    setEventTrackingFailedCallback = () => {};
  }
  class AdjustEvent {
    readonly callback: [string, string][] = [];
    revenue?: [number, string];
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    setRevenue = (amount: number, currency: string) => (this.revenue = [amount, currency]);
    addCallbackParameter = (k: string, v: string) => this.callback.push([k, v]);
    addPartnerParameter = () => {};
  }
  return {
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      // Reports a success at once, during start. The callback is therefore reached only if the
      // implementation registered it before calling `initSdk`.
      initSdk: (c: AdjustConfig) => {
        mockRecord('adjust.init')(c.appToken, c.environment);
        c.succeeded?.({ eventToken: 'abc123' });
      },
      // Revenue is recorded last and stays undefined for an event that never set one.
      trackEvent: (e: AdjustEvent) => mockRecord('adjust.track')(e.eventToken, e.callback, e.revenue),
    },
  };
});
// The tests compare these numbers: 3 for portrait up alone, 2 for both portrait directions.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5 },
  lockAsync: mockRecord('lockAsync', Promise.resolve()),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk: DeviceSdk = require('./device_sdk.native').deviceSdk;

// Emptied in place, because the recorders hold on to this same array.
beforeEach(() => {
  mockCalls.length = 0;
});

describe('device implementations hand the vendor SDKs the values of the app', () => {
  // Each row holds a label, an action on the SDK object and the vendor call it should cause, with
  // the recorded name first and the arguments after it.
  test.each<[string, (s: DeviceSdk) => Promise<unknown>, unknown[]]>([
    [
      'a custom event',
      (s) => s.analytics.logEvent('login', { is_successful: 'Yes' }),
      ['logEvent', 'login', { is_successful: 'Yes' }],
    ],
    [
      'a screen view',
      (s) => s.analytics.logScreenView({ screenName: 'Cart Screen' }),
      ['logScreenView', { screen_name: 'Cart Screen' }],
    ],
    [
      'a money event',
      (s) => s.analytics.logPurchase({ value: 1200, currency: 'SAR', coupon: 'EID' }),
      ['logPurchase', { value: 1200, currency: 'SAR', coupon: 'EID' }],
    ],
    [
      'a payment-info event',
      (s) => s.analytics.logAddPaymentInfo({ paymentType: 'mada', value: 5 }),
      ['logAddPaymentInfo', { value: 5, payment_type: 'mada' }],
    ],
    [
      'collection switched on',
      (s) => s.analytics.setAnalyticsCollectionEnabled(true),
      ['setAnalyticsCollectionEnabled', true],
    ],
    [
      'a crash record',
      (s) => s.crashReporting.recordError(new Error('boom'), false),
      ['recordError', 'boom'],
    ],
    [
      'a thrown text as a crash',
      (s) => s.crashReporting.recordError('plain', false),
      ['recordError', 'plain'],
    ],
    ['portrait up', (s) => s.orientation.setPreferredOrientations(['portraitUp']), ['lockAsync', 3]],
    [
      'portrait up and down',
      (s) => s.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
      ['lockAsync', 2],
    ],
    [
      'remote config settings',
      (s) => s.remoteConfig.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 }),
      ['setConfigSettings', { fetchTimeMillis: 10_000, minimumFetchIntervalMillis: 0 }],
    ],
  ])('%s', async (_label, act, expected) => {
    await act(sdk);
    // Looks for the expected call among the recorded ones, so further calls would not fail a row.
    expect(mockCalls).toContainEqual(expected);
  });

  // The first stop comes before any start and must neither reach the SDK nor use up the trace. Of
  // the five calls, only the first start and the stop after it are passed on.
  test('a trace starts and stops once, whatever the caller repeats', async () => {
    const trace = sdk.newTrace('fetch_cart_list');
    await trace.stop();
    await trace.start();
    await trace.start();
    await trace.stop();
    await trace.stop();
    expect(mockCalls).toEqual([['trace.start fetch_cart_list'], ['trace.stop fetch_cart_list']]);
  });

  test('attribution: the config, the success callback, callback parameters and revenue in SAR', () => {
    // This is the app's own config class, not the vendor mock of the same name; the implementation
    // converts one into the other.
    const config = new AdjustConfig('abcdefghijkl', 'sandbox');
    config.logLevel = 'verbose';
    const reported: string[] = [];
    config.eventSuccessCallback = (r) => reported.push(r.eventToken);
    sdk.attribution.start(config);

    const plain = new AdjustEvent('tok001');
    plain.addCallbackParameter('screen', 'home');
    sdk.attribution.trackEvent(plain);
    const paid = new AdjustEvent('tok002');
    paid.setRevenue(449.25, 'SAR');
    sdk.attribution.trackEvent(paid);

    // The exact order matters here: the log level has to be set before the SDK is initialised.
    expect(mockCalls).toEqual([
      ['adjust.logLevel', 'VERBOSE'],
      ['adjust.init', 'abcdefghijkl', 'sandbox'],
      ['adjust.track', 'tok001', [['screen', 'home']], undefined],
      ['adjust.track', 'tok002', [], [449.25, 'SAR']],
    ]);
    // The token comes from the mock's `initSdk`, which shows that the vendor callback is passed on
    // to the app's.
    expect(reported).toEqual(['abc123']);
  });

  test('messaging: token, permission, the launching message and both listeners', async () => {
    expect(await sdk.messaging.getToken()).toBe('fcm-token-1');
    expect(await sdk.messaging.requestPermission()).toBe('provisional');
    expect(await sdk.messaging.getInitialMessage()).toEqual({
      title: 'Order',
      body: 'On the way',
      data: { orderId: '7' },
    });
    const seen: unknown[] = [];
    const offForeground = sdk.messaging.onMessage((m) => seen.push(['foreground', m]));
    sdk.messaging.onMessageOpenedApp((m) => seen.push(['opened', m]));
    // The nested value must arrive as the text '{"deep":1}', since push data is a map of strings.
    // The message after it has no data at all and must yield an empty map.
    mockListeners.foreground!({ notification: { title: 'Hi' }, data: { n: { deep: 1 } } });
    mockListeners.opened!({ notification: { body: 'Tap' } });
    expect(seen).toEqual([
      ['foreground', { title: 'Hi', body: undefined, data: { n: '{"deep":1}' } }],
      ['opened', { title: undefined, body: 'Tap', data: {} }],
    ]);
    // The function returned by `onMessage` has to be the SDK's own unsubscribe, or the listener
    // would still be there.
    offForeground();
    expect(mockListeners.foreground).toBeUndefined();
  });

  // These reads return the SDK's answers unchanged.
  test('remote config reads through the SDK', async () => {
    expect(await sdk.remoteConfig.fetchAndActivate()).toBe(true);
    expect(sdk.remoteConfig.getBoolean('force_update_enabled')).toBe(true);
    expect(sdk.remoteConfig.getString('force_update_version')).toBe('2.3.0');
  });
});
