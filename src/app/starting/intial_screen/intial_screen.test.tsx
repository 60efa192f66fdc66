/*
 * Runs the splash screen in a stub navigator on a fake clock and checks which route takes its
 * place, and when. The stored token decides between onboarding and home, so it has to be saved
 * before the splash opens.
 */
import { act } from '@testing-library/react-native';

import { storageHelper } from '../../../core/cashe/storage_helper';
import { localAnalytics } from '../../../core/platform/analytics';
import { openPage } from '../../../core/utils/helper_manager';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { IntialScreen, SPLASH_DELAY_MS } from './intial_screen';

beforeEach(async () => {
  // Awaited before the clock is faked, so nothing in it can wait on a timer that no one advances.
  await startRecordingPlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function openSplash() {
  await renderStubNavigator('IntialScreen', { IntialScreen: IntialScreen as never });
  // Let the sign-in check finish; the 2 s start from there.
  await act(async () => {
    await Promise.resolve();
  });
}

// The boundary lies between three and four characters: "abc" still goes to onboarding, "abcd" goes
// home.
test.each([
  ['no token', 'OnboardingPage', undefined],
  ['one blank', 'OnboardingPage', ' '],
  ['3 characters', 'OnboardingPage', 'abc'],
  ['4 characters', 'HomeCore', 'abcd'],
])('%s: the splash gives way to %s 2 s after the check', async (_label, next, token) => {
  if (token !== undefined) await storageHelper.saveToken(token);
  await openSplash();
  // Checked 50 ms either side of the delay: at 1950 ms the splash still shows, at 2050 ms it is
  // gone.
  await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 50));
  expect(routeNames()).toEqual(['IntialScreen']);
  await act(async () => jest.advanceTimersByTime(100));
  expect(routeNames()).toEqual([next]);
});

test('logs the splash screen view and event once', async () => {
  await openSplash();
  await act(async () => jest.advanceTimersByTime(10));
  const names = localAnalytics.events.map((e) => e.name);
  // Counted, because a containment check would also pass if the view were logged twice.
  expect(names.filter((n) => n === 'screen_view')).toHaveLength(1);
  expect(localAnalytics.events).toContainEqual({
    name: 'splash_screen_view',
    params: { screen_name: 'Splash Screen' },
  });
});

test('a screen pushed above the splash stays on top of the new home shell', async () => {
  await storageHelper.saveToken('abcd');
  await openSplash();
  // Pushed while the splash's timer is still pending, so the splash is no longer the top route
  // when it fires.
  await act(async () => {
    void openPage(undefined, { name: 'OrderStatusScreen' }, true);
  });
  await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS + 50));
  expect(routeNames()).toEqual(['HomeCore', 'OrderStatusScreen']);
});
