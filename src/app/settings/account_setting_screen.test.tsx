/*
 * Runs the account tab against a scripted HTTP client and checks what it shows, which route a row
 * pushes and what logout sends. tab() puts an account service on the fake client into a new
 * registry, mounts the tab as the HomeCore route and hands the client back, so a test can read the
 * recorded requests. The locale is shared between tests, so those that compare translated text set
 * it first, and the last hook puts English back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { ServiceRegistry } from '../../core/base/service_registry';
import { initLocalization, setLocale } from '../../core/localization/localization';
import { localAnalytics } from '../../core/platform/analytics';
import { ModalSheetHost } from '../../core/widgets/modal_sheet';
import { fakeClient, type Reply } from '../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../test_support/platform_reset';
import { AccountService } from '../auth/account/service/account_service';
import { AccountSettingScreen } from './account_setting_screen';
import { actAndSettle, settleNavigation } from '../../test_support/settle';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so waiting for it inside
 * act lets the faked replies land and render before a test looks.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const sara = {
  userId: 7,
  fullNameEn: 'Sara Al-Harbi',
  phoneNumber: '+966512345678',
  walletAmounts: 125,
  ovraPointsWorth: 12,
  dateOfBirth: '1990-03-05T00:00:00',
};

/** The tab as the shell shows it, with the account service answering the replies given. */
async function tab(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const registry = new ServiceRegistry().register(AccountService, () => new AccountService(http.client));
  // The logout sheet is not part of what AccountView itself renders, so a sheet host is mounted
  // next to it for logout-confirm to be found.
  function Shell() {
    return (
      <RegistryProvider registry={registry}>
        <AccountSettingScreen />
        <ModalSheetHost />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { HomeCore: Shell as never });
  // The view model starts in an effect after mounting; this wait lets that work settle, so callers
  // begin with the loaded tab and not the spinner.
  await flush();
  return http;
}

beforeAll(() => initLocalization());
afterEach(() => settleNavigation());
beforeEach(() => startRecordingPlatform());
afterAll(() => setLocale('en'));

test.each<['en' | 'ar', string]>([
  ['en', '125 Ovra points'],
  ['ar', '125 نقاط أوفرا'],
])('in %s the account shows, the birthday with English month names', async (locale, points) => {
  await setLocale(locale);
  await tab({ status: 200, body: { success: true, data: sara } });
  expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Al-Harbi');
  expect(screen.getByTestId('account-birthday')).toHaveTextContent(/05\/Mar\/1990/);
  expect(screen.getByTestId('account-phone')).toHaveTextContent('+966512345678');
  expect(screen.getByTestId('account-phone-icon')).toBeTruthy();
  expect(screen.getByTestId('account-points')).toHaveTextContent(points);
  // Asks for one matching event among whatever else was recorded, so further events do not break
  // the test.
  expect(localAnalytics.events).toContainEqual({
    name: 'screen_view',
    params: { screen_name: 'Account', screen_class: 'Account' },
  });
});

test('in Arabic the birthday and the points keep their order inside the line', async () => {
  await setLocale('ar');
  await tab({ status: 200, body: { success: true, data: sara } });
  // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the Arabic text around
  // the date from reordering its parts. exact: false allows for the label in front.
  expect(screen.getByTestId('account-birthday')).toHaveTextContent('\u206605/Mar/1990\u2069', {
    exact: false,
  });
  expect(screen.getByTestId('account-worth')).toHaveTextContent('\u206612\u2069 ر.س', { exact: false });
});

test.each<[string, Reply | undefined]>([
  ['a reply without an account', { status: 200, body: { success: true, data: null } }],
  ['a failed fetch', { status: 500 }],
  ['no connection', undefined],
])('%s shows empty values, and logout sends the id 0', async (_label, reply) => {
  await setLocale('en');
  // An undefined reply becomes an empty list, so the client has nothing to answer with.
  const http = await tab(...(reply ? [reply] : []));
  // A spinner left standing after a failure would replace the whole tab, logout row included, so
  // the end of loading is checked first.
  expect(screen.queryByTestId('account-loading')).toBeNull();
  expect(screen.getByTestId('account-name')).toHaveTextContent('');
  expect(screen.queryByTestId('account-birthday')).toBeNull();
  expect(screen.queryByTestId('account-phone-icon')).toBeNull();
  expect(screen.getByTestId('account-points')).toHaveTextContent('0 Ovra points');
  expect(screen.getByTestId('account-worth')).toHaveTextContent('Worth 0 SAR');
  fireEvent.press(screen.getByTestId('account-row-logout'));
  await actAndSettle(() => fireEvent.press(screen.getByTestId('logout-confirm')));
  await flush();
  // The last request is the logout, as the account fetch went out before it. Its body is JSON text
  // and has to be parsed before comparing.
  expect(JSON.parse(http.requests.at(-1)!.data)).toEqual({ userId: 0, deviceId: '1' });
});

test.each<[string, string]>([
  ['account-row-planner', 'EventPlannerRequestScreen'],
  ['account-row-events', 'GetSpecialEventViewScreen'],
  ['account-row-settings', 'SettingView'],
  ['account-row-contact', 'ContactUsScreen'],
  ['account-row-terms', 'TermAndConditionScreen'],
  ['account-info-link', 'AccountInfoView'],
])('%s pushes %s', async (row, route) => {
  await tab({ status: 200, body: { success: true, data: sara } });
  await actAndSettle(() => fireEvent.press(screen.getByTestId(row)));
  // Compares the whole stack, so the row must add exactly one route and leave HomeCore beneath it.
  expect(routeNames()).toEqual(['HomeCore', route]);
});

test('the version shows once the package information is read', async () => {
  await tab({ status: 200, body: { success: true, data: sara } });
  // The version comes from a promise of its own, apart from the account load, so findByTestId
  // retries until the line appears.
  expect(await screen.findByTestId('account-version')).toHaveTextContent(/^Version \S+/);
});
