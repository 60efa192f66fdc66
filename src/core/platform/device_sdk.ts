import type { AnalyticsClient } from './analytics';
import type { AttributionLayer } from './attribution';
import type { CrashReportingLayer } from './crash_reporting';
import type { FirebaseAppLayer } from './firebase_app';
import type { MessagingLayer } from './messaging';
import type { OrientationLayer } from './orientation';
import type { Trace } from './performance';
import type { RemoteConfigLayer } from './remote_config';

/** The vendor SDKs of a device build, each behind the interface its layer defines. */
export interface DeviceSdk {
  firebaseApp: FirebaseAppLayer;
  analytics: AnalyticsClient;
  crashReporting: CrashReportingLayer;
  newTrace(name: string): Trace;
  messaging: MessagingLayer;
  remoteConfig: RemoteConfigLayer;
  attribution: AttributionLayer;
  orientation: OrientationLayer;
}

/** The browser and the tests have no device SDKs: every layer keeps its local implementation. */
export const deviceSdk: DeviceSdk | undefined = undefined;
