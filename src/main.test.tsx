/*
 * Runs the real start-up function with single steps swapped, then renders the app root to see
 * which screen, if any, was handed over. The outcomes are read from the local platform layers and
 * from the captured debug lines. Those layers and the root keep state between runs, so each case
 * begins by resetting them. The second group tests the attribution lookup alone through a fake
 * channel handler.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppRoot, resetAppRootForTesting } from './app_root';
import { getAppleSearchAdsData, main } from './main';
import { parseBuildSettings } from './core/config/build_settings';
import { localAnalytics } from './core/platform/analytics';
import { localCrashReporting } from './core/platform/crash_reporting';
import { captureDebugLog } from './core/platform/debug_log';
import { localMessaging } from './core/platform/messaging';
import { MethodChannel, PlatformException } from './core/platform/method_channel';
import { orientation } from './core/platform/orientation';
import { localPerformance } from './core/platform/performance';
import { resetPlatformLayers, startFirebaseForTesting } from './test_support/platform_reset';

let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  resetPlatformLayers();
  resetAppRootForTesting();
  // Clears the handler an earlier case may have set, so a test without its own handler meets a
  // channel nobody answers.
  MethodChannel.setHandlerForTesting('search_ads', null);
  // Capture starts after the resets, so the exact line checks below see only what the case itself
  // prints.
  log = captureDebugLog();
});
afterEach(() => log.stop());

describe('start-up', () => {
  test('runs every step and shows the first screen', async () => {
    await main({ initializeFirebase: startFirebaseForTesting });
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('screen-IntialScreen')).toBeTruthy());

    expect(localAnalytics.collectionEnabled).toBe(true);
    expect(localMessaging.autoInitEnabled).toBe(true);
    expect(localCrashReporting.collectionEnabled).toBe(true);
    // The first request goes out before Firebase starts, the second once localization is ready, so
    // this also pins their order.
    expect(orientation.requests).toEqual([['portraitUp'], ['portraitUp', 'portraitDown']]);
    expect(log.lines).toContain('Skipping ATT: Not on iOS device.');
    // Start-up does not await the stopping of the trace, so its end time may appear only after
    // main has resolved.
    await waitFor(() => expect(localPerformance.traces[0]?.stoppedAt).toBeDefined());
    expect(localPerformance.traces.map((t) => t.name)).toContain('app_startup');
  });

  test('without Firebase the app still runs and each facility says once that it is off', async () => {
    // This rejection is caught by the inner guard around Firebase alone, which is why the first
    // screen still appears.
    await main({ initializeFirebase: () => Promise.reject(new Error('no project')) });
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('screen-IntialScreen')).toBeTruthy());

    expect(log.lines).toContain('Firebase initialisation failed: no project');
    const offLines = log.lines.filter((l) => l.startsWith('Firebase is not available'));
    expect(offLines).toEqual(expect.arrayContaining([expect.stringContaining('analytics')]));
    // A set drops duplicates, so equal sizes prove that no facility printed its line twice.
    expect(new Set(offLines).size).toBe(offLines.length);
    expect(localAnalytics.collectionEnabled).toBe(false);
  });

  test('a failing step inside the guarded block is printed and skips the rest', async () => {
    const getAds = jest.fn(async () => {});
    await main({
      initializeFirebase: startFirebaseForTesting,
      // This step sits in the middle of the sequence: analytics has been requested by then, while
      // the tracking prompt, the ads lookup, crash collection and the first screen are still to
      // come.
      enableMessagingAutoInit: () => Promise.reject(new Error('messaging broke')),
      getAppleSearchAdsData: getAds,
    });
    render(<AppRoot />);

    expect(log.lines).toContain('Start-up failed: messaging broke');
    expect(getAds).not.toHaveBeenCalled();
    expect(log.lines).not.toContain('Skipping ATT: Not on iOS device.');
    expect(localCrashReporting.collectionEnabled).toBe(false);
    // runApp comes last in the guarded block, so the failure leaves the root without the app.
    expect(screen.queryByTestId('screen-IntialScreen')).toBeNull();
  });

  test('a malformed build setting shows which one, not its value, and starts nothing else', async () => {
    // Wrapped in a mock so the test can prove that start-up returned before reaching Firebase.
    const initializeFirebase = jest.fn(startFirebaseForTesting);
    await main({
      readBuildSettings: () => parseBuildSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://private.example/api' }),
      initializeFirebase,
    });
    render(<AppRoot />);

    expect(screen.getByTestId('build-settings-error')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_API_BASE_URL/)).toBeTruthy();
    // The setting's name may be shown, but its value may hold a private host and must stay off the
    // screen.
    expect(screen.queryByText(/private\.example/)).toBeNull();
    expect(initializeFirebase).not.toHaveBeenCalled();
  });
});

describe('getAppleSearchAdsData', () => {
  // The empty text is falsy, so it shares the outcome of null.
  test.each([
    ['a text', () => 'campaign-7', 'Apple Search Ads Attribution: campaign-7'],
    ['nothing', () => null, 'No Apple Search Ads Attribution Data Available.'],
    ['an empty text', () => '', 'No Apple Search Ads Attribution Data Available.'],
    [
      'a platform error',
      () => {
        throw new PlatformException('ERR', 'not available');
      },
      'Failed to get Apple Search Ads Attribution: not available',
    ],
  ])('prints its outcome for %s', async (_label, answer, line) => {
    MethodChannel.setHandlerForTesting('search_ads', answer);
    await getAppleSearchAdsData();
    // Comparing the whole array also proves that nothing beyond the one line was printed.
    expect(log.lines).toEqual([line]);
  });

  test('with no native handler it prints an unexpected error and goes on', async () => {
    // The lookup is awaited during start-up, so it must resolve even when the channel call throws.
    await expect(getAppleSearchAdsData()).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    // Only errors other than PlatformException get this prefix, followed by the error's name and
    // message.
    expect(log.lines[0]).toMatch(/^Unexpected Error: MissingPluginException/);
  });
});
