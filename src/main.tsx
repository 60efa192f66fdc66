/*
 * Takes the app from its build settings to the first rendered screen. Settings are read first,
 * since a bad one ends start-up on an error screen; then come the screen size, Firebase,
 * localization and the platform facilities, and last the registry and the React tree. Awaited
 * steps can stop the sequence, while those passed to unawaited only print their failure. The steps
 * sit in a replaceable table, and the HTTP client hangs on the main function as a getter, so
 * nothing creates it until a service asks.
 */
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';

import { runApp } from './app_root';
import { OvraApp } from './app/starting/ovra';
import { AppConfig } from './core/config/app_config';
import { buildSettings, BuildSettingsError, type BuildSettings } from './core/config/build_settings';
import { BuildSettingsErrorScreen } from './core/widgets/build_settings_error';
import { DefaultFirebaseOptions } from './core/config/firebase_options';
import { RegistryProvider } from './core/base/registry_context';
import { initLocalization, i18next } from './core/localization/localization';
import { NetworkService, type HttpClient } from './core/network/network_service';
import { analytics } from './core/platform/analytics';
import { AdjustConfig, attributionLayer } from './core/platform/attribution';
import { crashReporting, routeFrameworkErrorsToCrashReporting } from './core/platform/crash_reporting';
import { debugPrint, setDebugLogging } from './core/platform/debug_log';
import { firebaseAppLayer } from './core/platform/firebase_app';
import { messaging } from './core/platform/messaging';
import { MethodChannel, PlatformException } from './core/platform/method_channel';
import { orientationLayer } from './core/platform/orientation';
import { performance } from './core/platform/performance';
import { buildServiceRegistry } from './registry_entries';
import type { ServiceRegistry } from './core/base/service_registry';

export async function requestATT(): Promise<void> {
  debugPrint('Skipping ATT: Not on iOS device.');
}

const searchAdsChannel = new MethodChannel('search_ads');

/** The value is only printed; nothing else uses it. */
export async function getAppleSearchAdsData(): Promise<void> {
  // Every failure ends as a printed line, so this lookup cannot stop the start-up that awaits it.
  try {
    const attribution = await searchAdsChannel.invokeMethod<string>('getAppleSearchAdsAttribution');
    // The truthiness test sends an empty string the same way as null, to the line saying no data
    // is available.
    if (attribution) debugPrint(`Apple Search Ads Attribution: ${attribution}`);
    else debugPrint('No Apple Search Ads Attribution Data Available.');
  } catch (e) {
    if (e instanceof PlatformException)
      debugPrint(`Failed to get Apple Search Ads Attribution: ${e.message}`);
    else debugPrint(`Unexpected Error: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}

export async function initAdjust(): Promise<void> {
  // Inside an async function a throw here becomes a rejected promise, which the caller's unawaited
  // then prints instead of ending start-up.
  const { adjustAppToken, adjustEnvironment } = buildSettings();
  const config = new AdjustConfig(adjustAppToken, adjustEnvironment);
  config.logLevel = 'verbose';
  // The callbacks are set before start receives the config, so they are in place from the
  // beginning.
  config.eventSuccessCallback = (report) => debugPrint(`Adjust Event Success: ${report.eventToken}`);
  config.eventFailureCallback = (report) => debugPrint(`Adjust Event Failure: ${report.eventToken}`);
  attributionLayer.start(config);
}

/** Holds start-up until the screen reports a size, checking every 10 ms. */
async function waitForScreenSize(): Promise<void> {
  for (;;) {
    const { width, height } = Dimensions.get('window');
    // Both sides must be positive. There is no time limit, so start-up waits here for as long as
    // either stays 0.
    if (width > 0 && height > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The start-up steps; tests swap single steps to see how failures travel. */
export interface StartupSteps {
  readBuildSettings: () => BuildSettings;
  initializeFirebase: () => Promise<void>;
  initLocalization: () => Promise<unknown>;
  enableAnalytics: () => Promise<void>;
  enableMessagingAutoInit: () => Promise<void>;
  requestATT: () => Promise<void>;
  getAppleSearchAdsData: () => Promise<void>;
  initAdjust: () => Promise<void>;
  buildRegistry: () => ServiceRegistry;
}

const defaultSteps: StartupSteps = {
  readBuildSettings: buildSettings,
  initializeFirebase: () => firebaseAppLayer.initializeApp(DefaultFirebaseOptions.currentPlatform),
  initLocalization: () => initLocalization(),
  enableAnalytics: () => analytics.setAnalyticsCollectionEnabled(true),
  enableMessagingAutoInit: () => messaging.setAutoInitEnabled(true),
  requestATT,
  getAppleSearchAdsData,
  initAdjust,
  // Passes a function, not the client: reading main.httpClient here directly would create the
  // network service while the registry is being built.
  buildRegistry: () => buildServiceRegistry(() => main.httpClient),
};

/** Not awaited: a failure after it started must not end start-up. */
function unawaited(task: Promise<unknown>, what: string): void {
  // Catches rejections only. A step that throws before returning its promise throws at the call in
  // main instead, outside this handler.
  task.catch((e: unknown) => debugPrint(`${what} failed: ${e instanceof Error ? e.message : String(e)}`));
}

export async function main(overrides: Partial<StartupSteps> = {}): Promise<void> {
  // Overrides are spread last, so a given step replaces its default and the others stay.
  const steps = { ...defaultSteps, ...overrides };
  let settings: BuildSettings;
  try {
    settings = steps.readBuildSettings();
  } catch (e) {
    // A broken build says which setting is wrong instead of leaving a blank screen.
    const variables = e instanceof BuildSettingsError ? e.variables : [];
    // Any error ends start-up here, but only a BuildSettingsError can name its variables; for
    // others the screen gets an empty list.
    debugPrint(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
    runApp(<BuildSettingsErrorScreen variables={variables} />);
    return;
  }
  setDebugLogging(settings.debugLog);

  // The first layout depends on the window's size, so nothing is rendered until it is known.
  await waitForScreenSize();
  AppConfig.create({ baseUrl: settings.apiBaseUrl });
  unawaited(orientationLayer.setPreferredOrientations(['portraitUp']), 'Orientation');

  try {
    // The inner guard covers Firebase alone. Merged with the outer one, a Firebase failure would
    // skip localization and the first screen too.
    try {
      await steps.initializeFirebase();
    } catch (e) {
      // The app runs without Firebase: its facilities become no-ops.
      debugPrint(`Firebase initialisation failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Awaited because the tree below is given this i18next instance; a failure here goes to the
    // outer catch and skips everything after it.
    await steps.initLocalization();
    unawaited(orientationLayer.setPreferredOrientations(['portraitUp', 'portraitDown']), 'Orientation');
    unawaited(steps.enableAnalytics(), 'Analytics collection');
    // Awaited, unlike the analytics call above, so a rejection here skips the remaining steps,
    // runApp included.
    await steps.enableMessagingAutoInit();
    await steps.requestATT();
    await steps.getAppleSearchAdsData();
    unawaited(steps.initAdjust(), 'Attribution start');
    routeFrameworkErrorsToCrashReporting();
    unawaited(crashReporting.setCrashlyticsCollectionEnabled(true), 'Crash collection');
    const trace = performance.newTrace('app_startup');
    unawaited(trace.start(), 'Start-up trace');
    // Only registers factories. A service is made when something in the tree first looks it up.
    const registry = steps.buildRegistry();
    runApp(
      <I18nextProvider i18n={i18next}>
        <RegistryProvider registry={registry}>
          <OvraApp />
        </RegistryProvider>
      </I18nextProvider>,
    );
    unawaited(trace.stop(), 'Start-up trace');
  } catch (e) {
    // Reached by a failure in any guarded step other than Firebase. It prints the message and lets
    // main resolve, so callers see no rejection.
    debugPrint(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The shared client, read lazily: the first read creates the network service. */
export declare namespace main {
  // Adds the property to the function's type only; a declared namespace emits no code, and the
  // getter below supplies the value.
  const httpClient: HttpClient;
}
Object.defineProperty(main, 'httpClient', { get: () => NetworkService.instance.httpClient });
