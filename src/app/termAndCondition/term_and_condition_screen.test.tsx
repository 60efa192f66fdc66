/*
 * Exercises the terms screen end to end: a fake HTTP client answers, a real
 * `TermAndConditionService` keeps the data, and the screen renders inside a stub navigator.
 * `visits` builds one service and registry per test, then opens the page once for each reply, so
 * state left by one visit is there for the next. The locale is set before the page opens, because
 * it decides which of the two texts the view model picks. Assertions go by the test IDs of the
 * view's three states: spinner, HTML and empty text.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { ServiceRegistry } from '../../core/base/service_registry';
import { initLocalization, setLocale } from '../../core/localization/localization';
import { openPage } from '../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../test_support/fake_http';
import { renderStubNavigator } from '../../test_support/navigation_harness';
import { resetPlatformLayers } from '../../test_support/platform_reset';
import { TermAndConditionService } from './service/term_and_condition_service';
import { TermAndConditionScreen } from './term_and_condition_screen';

const terms = (data: object | null): Reply => ({ status: 200, body: { success: true, message: '', data } });
const both = terms({ termsAndConditionsEn: '<p>Rules</p>', termsAndConditionsAr: '<p>الشروط</p>' });
/**
 * Waits one timer turn inside `act`, so the promise callbacks of the request and the renders they
 * cause are done before the assertions.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the screen once per reply, on one app-wide service, as repeated visits do. */
async function visits(...replies: (Reply | undefined)[]) {
  const http = fakeClient();
  const service = new TermAndConditionService(http.client);
  // The factory hands out the same instance on every call, so the screen and the test look at one
  // `termsData`.
  const registry = new ServiceRegistry().register(TermAndConditionService, () => service);
  function Screen() {
    return (
      <RegistryProvider registry={registry}>
        <TermAndConditionScreen />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { TermAndConditionScreen: Screen as never });
  for (const reply of replies) {
    // An undefined reply queues no answer, which is how a test stands for a lost connection.
    if (reply) http.answer(reply);
    await act(async () => {
      void openPage(undefined, { name: 'TermAndConditionScreen' }, true);
    });
    await flush();
  }
  return { http, service };
}

/**
 * Takes the last match, so it also works when more than one terms text is rendered.
 * `getAllByTestId` throws when there is none, so each use also proves that the HTML branch was
 * chosen.
 */
const body = () => screen.getAllByTestId('terms-html').at(-1);

beforeAll(() => initLocalization());
beforeEach(() => resetPlatformLayers());
afterAll(() => setLocale('en'));

test.each<['en' | 'ar', string]>([
  ['en', 'Rules'],
  ['ar', 'الشروط'],
])('in %s the terms show in that language', async (locale, text) => {
  await setLocale(locale);
  await visits(both);
  expect(body()).toHaveTextContent(text);
});

// With data but no Arabic field, `termsHtml` gives `' '` rather than undefined. The HTML element
// is therefore still rendered, and `body()` finds it without the English text.
test('Arabic without Arabic terms shows one blank, not the English', async () => {
  await setLocale('ar');
  await visits(terms({ termsAndConditionsEn: '<p>Rules</p>' }));
  expect(body()).not.toHaveTextContent('Rules');
});

// Each case must leave the service without terms and no longer loading, since the view reaches the
// empty text only when `isBusy` is false and `termsHtml` returns undefined.
test.each<[string, Reply | undefined]>([
  ['a reply without data', terms(null)],
  ['a lost connection', undefined],
  ['an unreadable reply', { status: 200, body: { success: 'yes' } }],
])('%s shows the empty text', async (_label, reply) => {
  await setLocale('en');
  await visits(reply);
  expect(screen.getByTestId('terms-empty')).toHaveTextContent('No Terms & Conditions data available.');
});

test('a failed reload keeps the terms of the earlier visit', async () => {
  await setLocale('en');
  const { service } = await visits(both, { status: 500 });
  expect(service.termsData?.termsAndConditionsEn).toBe('<p>Rules</p>');
  expect(body()).toHaveTextContent('Rules');
  expect(screen.queryByTestId('terms-loading')).toBeNull();
});

// With `[]`, `visits` mounts the navigator but opens no page, so the opening in the test body is
// the first one. With `[both]`, the service already holds terms, which must stay hidden during the
// reload.
test.each<[string, Reply[]]>([
  ['a first visit', []],
  ['a visit after one that showed terms', [both]],
])('on %s the spinner shows while the request runs, then the terms', async (_label, before) => {
  await setLocale('en');
  const { http } = await visits(...before);
  // The reply has to be held before the page opens, because the fetch starts from the screen's
  // mount effect.
  const release = http.hold(terms({ termsAndConditionsEn: '<p>New rules</p>' }));
  await act(async () => {
    void openPage(undefined, { name: 'TermAndConditionScreen' }, true);
  });
  expect(screen.queryAllByTestId('terms-loading')).not.toHaveLength(0);
  expect(screen.queryAllByTestId('terms-empty')).toHaveLength(0);
  expect(screen.queryAllByTestId('terms-html')).toHaveLength(0);
  release();
  await flush();
  expect(screen.queryAllByTestId('terms-loading')).toHaveLength(0);
  expect(body()).toHaveTextContent('New rules');
});
