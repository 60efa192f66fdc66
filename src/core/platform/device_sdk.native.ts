/*
 * Puts the vendor SDKs of a device build behind the app's own layer interfaces and exports them as
 * one object. Calls pass through small translators: parameters are renamed and stripped of
 * undefined values, push messages and permission states become the app's types, and orientation
 * lists become a single lock. Firebase instances are looked up when a call is made rather than
 * when the module loads, so importing it does not need a started app. The app must be started
 * before the Firebase facilities are used.
 */
import * as Analytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import * as Messaging from '@react-native-firebase/messaging';
import * as Perf from '@react-native-firebase/perf';
import * as RemoteConfig from '@react-native-firebase/remote-config';
import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';
import { Adjust, AdjustConfig as SdkAdjustConfig, AdjustEvent as SdkAdjustEvent } from 'react-native-adjust';

import type { AnalyticsClient, AnalyticsParams } from './analytics';
import type { AdjustConfig, AdjustEvent, AdjustLogLevel, AttributionLayer } from './attribution';
import type { CrashReportingLayer } from './crash_reporting';
import type { DeviceSdk } from './device_sdk';
import type { FirebaseAppLayer } from './firebase_app';
import type { AuthorizationStatus, MessagingLayer, PushMessage } from './messaging';
import type { Orientation, OrientationLayer } from './orientation';
import type { Trace } from './performance';
import type { RemoteConfigLayer } from './remote_config';

const firebaseApp: FirebaseAppLayer = {
  // The native side starts the default app from the build's services file; JS options are the fallback.
  async initializeApp(options) {
    // An app that is already running is left alone, and the options passed in are then ignored.
    if (FirebaseApp.getApps().length > 0) return;
    await FirebaseApp.initializeApp(options);
  },
  get isInitialized() {
    return FirebaseApp.getApps().length > 0;
  },
};

/**
 * Drops only undefined values; 0 and empty text are kept. A payment of 5 by 'mada' without
 * currency or coupon becomes { value: 5, payment_type: 'mada' }.
 */
const given = (params: Record<string, string | number | undefined>) => {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
};

const analyticsClient = (): AnalyticsClient => {
  // A function rather than a value, because the client is built while this module loads, possibly
  // before the Firebase app has started.
  const a = () => Analytics.getAnalytics();
  // Shared by the money events below, so a field added here goes out with all of them.
  const money = (p: { value?: number; currency?: string; coupon?: string; paymentType?: string }) =>
    given({ value: p.value, currency: p.currency, coupon: p.coupon, payment_type: p.paymentType });
  return {
    setAnalyticsCollectionEnabled: (enabled) => Analytics.setAnalyticsCollectionEnabled(a(), enabled),
    logEvent: async (name, params) => Analytics.logEvent(a(), name, params),
    logScreenView: (p) =>
      Analytics.logScreenView(a(), given({ screen_name: p.screenName, screen_class: p.screenClass })),
    logViewItemList: (p) =>
      Analytics.logViewItemList(a(), given({ item_list_id: p.itemListId, item_list_name: p.itemListName })),
    logViewItem: (p) => Analytics.logViewItem(a(), money(p)),
    logAddToCart: (p) => Analytics.logAddToCart(a(), money(p)),
    logBeginCheckout: (p) => Analytics.logBeginCheckout(a(), money(p)),
    logAddShippingInfo: (p) => Analytics.logAddShippingInfo(a(), money(p)),
    logAddPaymentInfo: (p) => Analytics.logAddPaymentInfo(a(), money(p)),
    logPurchase: (p) => Analytics.logPurchase(a(), money(p)),
  };
};

const crashReporting: CrashReportingLayer = {
  async setCrashlyticsCollectionEnabled(enabled) {
    await Crashlytics.setCrashlyticsCollectionEnabled(Crashlytics.getCrashlytics(), enabled);
  },
  async recordError(error, fatal) {
    const crashlytics = Crashlytics.getCrashlytics();
    // The SDK's `recordError` is given no fatal flag, so a log line written first marks the
    // report. It must come before the record to be part of it.
    if (fatal) Crashlytics.log(crashlytics, 'fatal error');
    // The SDK takes an Error, so other thrown values are wrapped: 'plain' becomes an Error with
    // that message.
    Crashlytics.recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
  },
};

/**
 * Makes a trace that can run once. It asks for the SDK trace right away, so the Firebase app must
 * have started by then.
 */
function newTrace(name: string): Trace {
  const trace = Perf.trace(Perf.getPerformance(), name);
  // Moves only from new to running to stopped. Stopping a new trace changes nothing, so it can
  // still be started later; a stopped one cannot be started again.
  let state: 'new' | 'running' | 'stopped' = 'new';
  return {
    name,
    async start() {
      if (state !== 'new') return;
      // Set before the await, so a second call made while the first is still pending is ignored
      // too.
      state = 'running';
      await trace.start();
    },
    async stop() {
      if (state !== 'running') return;
      state = 'stopped';
      await trace.stop();
    },
  };
}

/**
 * Taken from the listener parameter of `onMessage`, so the type follows the SDK.
 */
type RemoteMessage = Parameters<Parameters<typeof Messaging.onMessage>[1]>[0];

/**
 * Brings an SDK message into the app's shape. Data values that are not strings are turned into
 * JSON, so { deep: 1 } arrives as '{"deep":1}'. Without a notification, title and body are
 * undefined; without data, the map is empty.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { title: message.notification?.title, body: message.notification?.body, data };
}

const AUTHORIZATION: Record<number, AuthorizationStatus> = {
  [Messaging.AuthorizationStatus.AUTHORIZED]: 'authorized',
  [Messaging.AuthorizationStatus.PROVISIONAL]: 'provisional',
  [Messaging.AuthorizationStatus.DENIED]: 'denied',
  [Messaging.AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
};

const messaging: MessagingLayer = {
  setAutoInitEnabled: (enabled) => Messaging.setAutoInitEnabled(Messaging.getMessaging(), enabled),
  async requestPermission() {
    // Android 13 asks for notifications at run time; the messaging SDK does not ask for us there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
      // Every answer but a grant counts as 'denied', including a request the user has blocked for
      // good.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    const status = await Messaging.requestPermission(Messaging.getMessaging());
    // A status the table does not know is treated as not yet decided.
    return AUTHORIZATION[status] ?? 'notDetermined';
  },
  async getToken() {
    const token = await Messaging.getToken(Messaging.getMessaging());
    // An empty token becomes undefined, so callers have one case to check for "no token".
    return token || undefined;
  },
  async getInitialMessage() {
    const message = await Messaging.getInitialNotification(Messaging.getMessaging());
    return message ? toPushMessage(message) : undefined;
  },
  // Both listeners hand back the SDK's unsubscribe function; the caller has to keep it to stop
  // listening.
  onMessageOpenedApp: (listener) =>
    Messaging.onNotificationOpenedApp(Messaging.getMessaging(), (m) => listener(toPushMessage(m))),
  onMessage: (listener) => Messaging.onMessage(Messaging.getMessaging(), (m) => listener(toPushMessage(m))),
};

/**
 * Adds the settings method to the SDK's type so that it can be called below.
 */
type SettableRemoteConfig = RemoteConfig.RemoteConfig & {
  setConfigSettings(settings: {
    fetchTimeMillis?: number;
    minimumFetchIntervalMillis?: number;
  }): Promise<void>;
};

const remoteConfig: RemoteConfigLayer = {
  async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
    const rc = RemoteConfig.getRemoteConfig() as SettableRemoteConfig;
    // The app's `fetchTimeoutMillis` goes to the SDK as `fetchTimeMillis`; both are milliseconds,
    // so 10000 stays 10000.
    await rc.setConfigSettings({ fetchTimeMillis: fetchTimeoutMillis, minimumFetchIntervalMillis });
  },
  fetchAndActivate: () => RemoteConfig.fetchAndActivate(RemoteConfig.getRemoteConfig()),
  getBoolean: (key) => RemoteConfig.getBoolean(RemoteConfig.getRemoteConfig(), key),
  getString: (key) => RemoteConfig.getString(RemoteConfig.getRemoteConfig(), key),
};

const LOG_LEVELS: Record<AdjustLogLevel, unknown> = {
  verbose: SdkAdjustConfig.LogLevelVerbose,
  debug: SdkAdjustConfig.LogLevelDebug,
  info: SdkAdjustConfig.LogLevelInfo,
  warn: SdkAdjustConfig.LogLevelWarn,
  error: SdkAdjustConfig.LogLevelError,
  suppress: SdkAdjustConfig.LogLevelSuppress,
};

const attribution: AttributionLayer = {
  start(config: AdjustConfig) {
    const environment =
      config.environment === 'production'
        ? SdkAdjustConfig.EnvironmentProduction
        : SdkAdjustConfig.EnvironmentSandbox;
    const sdkConfig = new SdkAdjustConfig(config.appToken, environment);
    sdkConfig.setLogLevel(LOG_LEVELS[config.logLevel] as never);
    // The app's callback is looked up when a result arrives, so one set on the config after start
    // is still called. The vendor callbacks themselves must be in place before `initSdk`.
    sdkConfig.setEventTrackingSucceededCallback((s) =>
      config.eventSuccessCallback?.({ eventToken: s.eventToken }),
    );
    sdkConfig.setEventTrackingFailedCallback((f) =>
      config.eventFailureCallback?.({ eventToken: f.eventToken }),
    );
    Adjust.initSdk(sdkConfig);
  },
  trackEvent(event: AdjustEvent) {
    const sdkEvent = new SdkAdjustEvent(event.eventToken);
    // Compared with undefined so that a revenue of 0 is still sent. An amount without a currency
    // counts as SAR.
    if (event.revenue !== undefined) sdkEvent.setRevenue(event.revenue, event.currency ?? 'SAR');
    for (const [key, value] of event.callbackParameters) sdkEvent.addCallbackParameter(key, value);
    for (const [key, value] of event.partnerParameters) sdkEvent.addPartnerParameter(key, value);
    Adjust.trackEvent(sdkEvent);
  },
};

/**
 * Reduces a list of allowed orientations to the one lock the platform call accepts. Up and down
 * portrait give PORTRAIT; portrait up with landscape left gives ALL, which is wider than the list
 * because no lock fits that pair exactly.
 */
function lockFor(orientations: Orientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  const { OrientationLock } = ScreenOrientation;
  // Counting distinct entries means a repeated orientation still gets its exact lock, and the
  // first element is then the only value there is.
  if (set.size === 1) {
    return {
      portraitUp: OrientationLock.PORTRAIT_UP,
      portraitDown: OrientationLock.PORTRAIT_DOWN,
      landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
      landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
    }[orientations[0]!];
  }
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (portrait) return OrientationLock.PORTRAIT;
  if (landscape) return OrientationLock.LANDSCAPE;
  // Reached for an empty list, which hands the choice back to the system default.
  return OrientationLock.DEFAULT;
}

const orientation: OrientationLayer = {
  setPreferredOrientations: (orientations) => ScreenOrientation.lockAsync(lockFor(orientations)),
};

export const deviceSdk: DeviceSdk | undefined = {
  firebaseApp,
  analytics: analyticsClient(),
  crashReporting,
  newTrace,
  messaging,
  remoteConfig,
  attribution,
  orientation,
};
