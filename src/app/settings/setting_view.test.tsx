/*
 * Checks the settings page's notification switch and language sheet, from what is stored or chosen
 * to what the page shows. openSettings() mounts the page with services on a fake client, opens its
 * route over HomeCore and returns the client, whose requests tell whether the push token was
 * registered. The platform and the English locale are set up before each test, so a test that
 * needs another language, token or stored state sets it itself before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RegistryProvider } from '../../core/base/registry_context';
import { ServiceRegistry } from '../../core/base/service_registry';
import { storageHelper } from '../../core/cashe/storage_helper';
import { DirectionProvider, useDirection } from '../../core/localization/direction';
import { i18next, initLocalization, setLocale } from '../../core/localization/localization';
import { localMessaging } from '../../core/platform/messaging';
import { openPage } from '../../core/utils/helper_manager';
import { ModalSheetHost } from '../../core/widgets/modal_sheet';
import { fakeClient } from '../../test_support/fake_http';
import { renderStubNavigator } from '../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../test_support/platform_reset';
import { AccountService } from '../auth/account/service/account_service';
import { LoginService } from '../auth/login/service/login_service';
import { languageSheetSize } from './view/language_sheet';
import { SettingView } from './setting_view';

/**
 * Yields once to the timer queue inside act, so promise work left over from opening the page or
 * pressing a button is rendered before the assertions.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Prints the direction from the context as text, so a test can watch it change live without
 * inspecting styles.
 */
function DirectionProbe() {
  return <Text testID="direction">{useDirection()}</Text>;
}

async function openSettings() {
  // No replies are scripted; the tests only look at the requests the client recorded.
  const http = fakeClient();
  const registry = new ServiceRegistry()
    .register(LoginService, () => new LoginService(http.client))
    .register(AccountService, () => new AccountService(http.client));
  // The page, the probe and the sheet host sit under one DirectionProvider, so a switch made in
  // the sheet reaches the probe too.
  function Screen() {
    return (
      <RegistryProvider registry={registry}>
        <DirectionProvider>
          <SettingView />
          <DirectionProbe />
          <ModalSheetHost />
        </DirectionProvider>
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { SettingView: Screen as never });
  await act(async () => {
    void openPage(undefined, { name: 'SettingView' }, true);
  });
  await flush();
  return http;
}

/**
 * An option without an accessibilityState counts as unchecked, while an option that is not on
 * screen makes getByTestId throw, so a closed sheet cannot pass for an unmarked entry.
 */
const checked = (index: number) =>
  screen.getByTestId(`language-option-${index}`).props.accessibilityState?.checked === true;

beforeAll(() => initLocalization());
// Some tests end in Arabic. Without the reset the next one would open the page in that language.
beforeEach(async () => {
  await startRecordingPlatform();
  await setLocale('en');
});
afterAll(() => setLocale('en'));

describe('notification switch', () => {
  test.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, false],
    [true, true],
  ])('stored %p: the switch shows %p', async (stored, shown) => {
    // Has to come before openSettings(), because the page picks up the saved state as it opens.
    // With undefined nothing is written, and the switch is expected to be on.
    if (stored !== undefined) await storageHelper.setNotificationState(stored);
    await openSettings();
    expect(screen.getByTestId('settings-notification-switch').props.value).toBe(shown);
  });

  test('switching off is stored for the next visit', async () => {
    await openSettings();
    await act(async () =>
      fireEvent(screen.getByTestId('settings-notification-switch'), 'valueChange', false),
    );
    // Reads the value back from storage, so a switch that had changed on screen alone would fail
    // here.
    expect(await storageHelper.getNotificationState()).toBe(false);
    expect(screen.getByTestId('settings-notification-switch').props.value).toBe(false);
  });
});

describe('language sheet', () => {
  test.each<['en' | 'ar', number]>([
    ['en', 0],
    ['ar', 1],
  ])('opened in %s it marks entry %i', async (locale, index) => {
    await setLocale(locale);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(checked(index)).toBe(true);
    // With two entries, 1 - index is the other one: for 'ar' the index is 1, so entry 0 must be
    // unmarked.
    expect(checked(1 - index)).toBe(false);
  });

  test('a choice closed with the cross stays marked; the app keeps its language', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('language-option-1'));
    fireEvent.press(screen.getByTestId('language-close'));
    await flush();
    // Opens the sheet a second time: the marked choice is held by the page's view model, which
    // outlives the sheet, while i18next and the name on the page stay English until Apply.
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(checked(1)).toBe(true);
    expect(i18next.language).toBe('en');
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('English(US)');
  });

  test('Apply switches language and direction live and registers the push token in the new language', async () => {
    localMessaging.token = 'fcm-7';
    const http = await openSettings();
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('language-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    await flush();
    expect(i18next.language).toBe('ar');
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('العربيه');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Filtering by URL leaves other requests aside. Comparing the complete list then demands a
    // single registration, carrying the new language rather than the one the page was opened in.
    const sent = http.requests.filter((r) => r.url === '/Notification/SetToken');
    expect(sent.map((r) => JSON.parse(r.data))).toEqual([
      expect.objectContaining({ token: 'fcm-7', lang: 'ar' }),
    ]);
  });

  test('without a push token Apply still switches and closes', async () => {
    localMessaging.token = undefined;
    const http = await openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('language-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    await flush();
    expect(i18next.language).toBe('ar');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(http.requests).toEqual([]);
  });

  // The expected size grows with the number of languages, from 0.45 for two to 0.58 for six at the
  // same height. Nine on a screen only 100 high still open at 0.85, short of the full height.
  test.each<[number, number, number]>([
    [2, 812, 0.45],
    [6, 812, 0.58],
    [9, 100, 0.85],
  ])('%i languages on a %i-high screen open at %p', (count, height, size) => {
    // toBeCloseTo accepts a difference below 0.005 by default, so an unrounded result such as
    // 0.5788 would also match 0.58.
    expect(languageSheetSize(count, height)).toBeCloseTo(size);
  });
});
