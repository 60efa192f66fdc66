/*
 * Gives tests a known platform state by resetting the shared objects that the local platform
 * layers export. A recording start chains three steps: reset everything, start the Firebase app,
 * then switch analytics collection on. The reset has to come first, because it also covers the
 * Firebase app and analytics and would undo the later steps.
 */
import { localImagePicker } from '../core/platform/image_files';
import { localAnalytics } from '../core/platform/analytics';
import { attribution } from '../core/platform/attribution';
import { localCrashReporting } from '../core/platform/crash_reporting';
import { resetDebugOnceForTesting } from '../core/platform/debug_log';
import { firebaseApp } from '../core/platform/firebase_app';
import { localHaptics } from '../core/platform/haptics';
import { localLocationPermission } from '../core/platform/location_permission';
import { localMessaging } from '../core/platform/messaging';
import { orientation } from '../core/platform/orientation';
import { localPaymentChannel } from '../core/platform/payment_channel';
import { localPerformance } from '../core/platform/performance';
import { localRemoteConfig } from '../core/platform/remote_config';
import { localUrlLauncher } from '../core/platform/url_launcher';
import { localStoreVersion } from '../core/platform/store_version';

/** Puts every local platform layer back to a fresh start. */
export function resetPlatformLayers(): void {
  // These objects outlive a single test within a module registry, so a layer left out of this list
  // would carry its state into the next test.
  firebaseApp.resetForTesting();
  localAnalytics.resetForTesting();
  localCrashReporting.resetForTesting();
  localMessaging.resetForTesting();
  localPerformance.resetForTesting();
  localPaymentChannel.resetForTesting();
  localRemoteConfig.resetForTesting();
  orientation.resetForTesting();
  attribution.resetForTesting();
  localHaptics.resetForTesting();
  localUrlLauncher.resetForTesting();
  localLocationPermission.resetForTesting();
  localStoreVersion.resetForTesting();
  localImagePicker.resetForTesting();
  resetDebugOnceForTesting();
}

/** Starts the local Firebase app, so that its facilities record what they are given. */
export function startFirebaseForTesting(): Promise<void> {
  // The promise is handed back unawaited, so callers must await it before relying on the app.
  return firebaseApp.initializeApp({
    apiKey: 'test-key',
    appId: 'test-app',
    projectId: 'test-project',
    messagingSenderId: 'test-sender',
    storageBucket: 'test-bucket',
  });
}

/** A fresh start with Firebase up and analytics collecting, so events can be read back. */
export async function startRecordingPlatform(): Promise<void> {
  resetPlatformLayers();
  await startFirebaseForTesting();
  // Awaited so that the switch has completed before the test sends its first event.
  await localAnalytics.setAnalyticsCollectionEnabled(true);
}
