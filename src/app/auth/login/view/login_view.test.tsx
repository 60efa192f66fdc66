/*
 * Drives the real login screen through a stub navigator and a fake HTTP client, and checks what
 * the user sees, what is sent and what is logged. Each test queues its replies, opens the screen,
 * types a number and presses a control, then reads the route stack, the recorded requests and the
 * analytics events. Replies are used up in order, so the number of presses has to fit the queue.
 * The last tests cover the Arabic layout and the translation keys that both sign-in forms need.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import Toast from 'react-native-toast-message';

import arTexts from '../../../../../assets/translations/ar.json';
import enTexts from '../../../../../assets/translations/en.json';
import { RegistryProvider } from '../../../../core/base/registry_context';
import { ServiceRegistry } from '../../../../core/base/service_registry';
import { i18next } from '../../../../core/localization/localization';
import { rootNavigator } from '../../../../core/navigation/navigator';
import type { HttpClient } from '../../../../core/network/network_service';
import { localAnalytics } from '../../../../core/platform/analytics';
import { attribution } from '../../../../core/platform/attribution';
import { captureDebugLog } from '../../../../core/platform/debug_log';
import { openPage } from '../../../../core/utils/helper_manager';
import { ToastHost } from '../../../../core/widgets/toast';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../../test_support/navigation_harness';
import { screenViewOf, setUpScreenTests } from '../../../../test_support/screen_tests';
import { Login } from '../login';
import { LoginService } from '../service/login_service';

/**
 * The one-time code in the fake reply; the success test searches for it everywhere it must not
 * turn up.
 */
const CODE = '4821';
/**
 * Waits 30 ms of real time inside act, so that pending promises and screen transitions finish and
 * their state updates are applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/**
 * Looks a text up in English whatever the current language, which gives the tests a fixed text to
 * compare with.
 */
const en = (key: string) => i18next.t(key, { lng: 'en' });

/**
 * Registers a LoginService built on the given client and wraps the screen in that registry, so the
 * screen under test talks to the fake. The toast host is rendered beside it because some tests
 * look for the message on the screen.
 */
function screenWith(client: HttpClient) {
  const service = new LoginService(client);
  const registry = new ServiceRegistry().register(LoginService, () => service);
  function LoginScreen() {
    return (
      <RegistryProvider registry={registry}>
        <Login />
        <ToastHost />
      </RegistryProvider>
    );
  }
  return { service, LoginScreen };
}

/**
 * Opens the login screen as the only route, with the replies queued in the order they will be
 * served.
 */
async function openLogin(...replies: Reply[]) {
  const { client, requests } = fakeClient(...replies);
  const { service, LoginScreen } = screenWith(client);
  await renderStubNavigator('Login', { Login: LoginScreen as never });
  await settle();
  return { service, requests };
}

const phoneField = () => screen.getByTestId('login-phone');
/**
 * Replaces the whole content of the field, as a paste would, instead of adding to it.
 */
const type = (text: string) => fireEvent.changeText(phoneField(), text);

/** Presses the control and lets the request or the move it starts finish. */
async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
const pressLogin = () => pressAndSettle('login-button');

/** The first request fails without a reply, as with no connection. */
function goesOfflineOnce(client: HttpClient) {
  // Keeps the adapter that was in place, so that requests after the first failure go through to it
  // unchanged.
  const answer = client.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  let offline = true;
  client.defaults.adapter = async (config) => {
    if (!offline) return answer(config);
    // Cleared before the throw, so exactly one request fails. That request doesn't reach the
    // wrapped adapter, so it's neither recorded nor does it use up a queued reply.
    offline = false;
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  };
}

/**
 * The parameters of the login events alone, so that screen views in the same list don't disturb
 * the comparison.
 */
const loggedIn = () => localAnalytics.events.filter((e) => e.name === 'user_logged_in').map((e) => e.params);
const verificationParams = () => rootNavigator.getCurrentRoute()?.params;

setUpScreenTests();

describe('phone validation', () => {
  // "521234567" and "412345678" have the full nine digits, so they are refused for how they start;
  // "51234567" starts well but is one digit short. An empty field has a message of its own.
  test.each<[string, string, string]>([
    ['empty', '', 'phone_error_empty'],
    ['starting 52', '521234567', 'phone_error'],
    ['starting 4', '412345678', 'phone_error'],
    ['eight digits', '51234567', 'phone_error'],
  ])('%s is refused with its message and nothing is sent', async (_label, typed, key) => {
    // No reply is queued, because a refused number must not lead to a request.
    const { requests } = await openLogin();
    type(typed);
    await pressLogin();
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(en(key));
    expect(requests).toHaveLength(0);
    expect(loggedIn()).toEqual([]);
    expect(routeNames()).toEqual(['Login']);
  });

  test('"512345678" is accepted and sent with its prefix', async () => {
    // A refusal is enough here: the test looks only at the request, and the flow ends on the same
    // screen.
    const { requests } = await openLogin({ status: 200, body: { success: false, message: 'x' } });
    type('512345678');
    await pressLogin();
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    // The body was already serialized when the request was recorded, so it's parsed back before
    // the comparison.
    expect(requests.map((r) => [r.url, JSON.parse(r.data as string)])).toEqual([
      ['/Account/AppLogin', { mobileNumber: '+966512345678' }],
    ]);
  });

  test('the message stands until the next press', async () => {
    await openLogin({ status: 200, body: { success: false } });
    await pressLogin();
    // The number is valid now, yet the old message stays: typing alone doesn't validate again, the
    // next press does.
    type('512345678');
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(en('phone_error_empty'));
    await pressLogin();
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
  });

  // Pasted forms come down to the local digits: "00966512345678" loses "00966", "0512345678" loses
  // its leading zero, and "5123456789" is cut from ten digits to nine. Arabic-Indic and Persian
  // digits turn into Latin ones.
  test.each<[string, string]>([
    ['5123456789', '512345678'],
    ['5a1 2-3', '5123'],
    ['+966 51 234 5678', '512345678'],
    ['+966 512', '512'],
    ['00966512345678', '512345678'],
    ['966512345678', '512345678'],
    ['0512345678', '512345678'],
    ['٥١٢٣٤٥٦٧٨', '512345678'],
    ['۵۱۲', '512'],
  ])('the field keeps the nine digits after the prefix: %p shows %p', async (typed, shown) => {
    await openLogin();
    type(typed);
    expect(phoneField()).toHaveDisplayValue(shown);
  });
});

describe('navigation', () => {
  test('the close button replaces the login screen with onboarding, also above sign-up', async () => {
    // Sign-up lies at the bottom and login is pushed on top, so the result shows that closing
    // replaces the top route and leaves the one beneath alone.
    const { LoginScreen } = screenWith(fakeClient().client);
    await renderStubNavigator('Signup', { Login: LoginScreen as never });
    await act(async () => {
      void openPage(undefined, { name: 'Login' }, true);
    });
    await settle();
    await pressAndSettle('login-close');
    expect(routeNames()).toEqual(['Signup', 'OnboardingPage']);
  });

  test('"Register" pushes the sign-up screen', async () => {
    await openLogin();
    await pressAndSettle('login-register');
    expect(routeNames()).toEqual(['Login', 'Signup']);
  });

  test('opening logs the "Login" screen view', async () => {
    await openLogin();
    await settle();
    expect(localAnalytics.events).toContainEqual(screenViewOf('Login'));
  });
});

describe('the reply', () => {
  test('success opens the code screen with the id, no name and the typed digits; the code is never shown or logged', async () => {
    // Capturing starts before the screen opens, so lines logged while it mounts are searched too.
    // The finally block ends it even when an expectation fails, or the capture would run on into
    // later tests.
    const log = captureDebugLog();
    try {
      await openLogin({
        status: 200,
        body: { success: true, message: 'Code sent', data: { userId: 17, otp: CODE } },
      });
      type('512345678');
      await pressLogin();
      expect(routeNames()).toEqual(['Login', 'VerificationScreen']);
      expect(verificationParams()).toMatchObject({ userId: 17, name: '', phone: '512345678' });
      expect(loggedIn()).toEqual([{ screen_name: 'Log In', is_successful: 'Yes' }]);
      expect(attribution.events.map((e) => e.callbackParameters)).toEqual([
        [
          ['screen_name', 'Log In'],
          ['is_successful', 'Yes'],
        ],
      ]);
      // Only the code is looked for here: the typed digits are meant to be in the route's
      // parameters.
      expect(JSON.stringify(screen.toJSON())).not.toContain(CODE);
      expect(JSON.stringify(verificationParams())).not.toContain(CODE);
      // In analytics, attribution and the debug log the phone number is as unwelcome as the code.
      for (const secret of [CODE, '512345678']) {
        expect(JSON.stringify(localAnalytics.events)).not.toContain(secret);
        expect(JSON.stringify(attribution.events)).not.toContain(secret);
        expect(log.lines.join('\n')).not.toContain(secret);
      }
    } finally {
      log.stop();
    }
  });

  test('success without a payload opens the code screen without a user id', async () => {
    await openLogin({ status: 200, body: { success: true } });
    type('512345678');
    await pressLogin();
    expect(routeNames()).toEqual(['Login', 'VerificationScreen']);
    // The key itself must be missing; a userId that is present but undefined would fail this
    // check.
    expect(verificationParams()).not.toHaveProperty('userId');
    expect(verificationParams()).toMatchObject({ name: '', phone: '512345678' });
  });

  test('a refusal shows the back-end message and keeps the number', async () => {
    await openLogin({
      status: 200,
      body: { success: false, message: 'This number is not registered', data: null },
    });
    type('512345678');
    await pressLogin();
    expect(screen.getByText('This number is not registered')).toBeTruthy();
    expect(routeNames()).toEqual(['Login']);
    expect(phoneField()).toHaveDisplayValue('512345678');
    // A refusal is logged as "No" in the local analytics, while attribution hears nothing of it.
    expect(loggedIn()).toEqual([{ screen_name: 'Log In', is_successful: 'No' }]);
    expect(attribution.events).toEqual([]);
  });

  // "Shows nothing" holds even for the 500, whose body has a message. In the last case success is
  // the string "true", not a boolean, and counts as a failure.
  test.each<[string, Reply | 'offline']>([
    ['a refusal without a message', { status: 200, body: { success: false } }],
    ['a 500', { status: 500, body: { success: false, message: 'Server error' } }],
    ['no connection', 'offline'],
    ['an unreadable reply', { status: 200, body: { success: 'true', message: 'odd' } }],
  ])('%s shows nothing, logs a failure and leaves the button usable', async (_label, first) => {
    // The second reply serves the second press. In the offline case it's the only one queued,
    // since the failed request doesn't take a reply.
    const { client, requests } = fakeClient(...(first === 'offline' ? [] : [first]), {
      status: 200,
      body: { success: false, message: 'again' },
    });
    if (first === 'offline') goesOfflineOnce(client);
    const { LoginScreen } = screenWith(client);
    await renderStubNavigator('Login', { Login: LoginScreen as never });
    const toast = jest.spyOn(Toast, 'show');
    type('512345678');
    await pressLogin();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(routeNames()).toEqual(['Login']);
    expect(loggedIn()).toEqual([{ screen_name: 'Log In', is_successful: 'No' }]);
    // A second press that gets through and shows "again" proves that the button works after the
    // failure.
    await pressLogin();
    // Offline, two presses leave one recorded request, because the first was thrown before it
    // reached the fake adapter.
    expect(requests.length).toBe(first === 'offline' ? 1 : 2);
    expect(screen.getByText('again')).toBeTruthy();
  });

  test('the overlay covers the screen while the request runs', async () => {
    // Does nothing until a request starts; the adapter then puts in a function that completes that
    // request.
    let answer: (status: number) => void = () => {};
    const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
    // The promise stays open until the test calls answer, which holds the screen in its loading
    // state for as long as the check needs. The data is raw JSON text, which axios parses itself.
    client.defaults.adapter = (config) =>
      new Promise((resolve) => {
        answer = (status) =>
          resolve({ data: '{"success":false}', status, statusText: '', headers: {}, config });
      });
    const { LoginScreen } = screenWith(client);
    await renderStubNavigator('Login', { Login: LoginScreen as never });
    type('512345678');
    await pressLogin();
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    await act(async () => answer(200));
    await settle();
    expect(screen.queryByTestId('login-progress')).toBeNull();
  });
});

test('Arabic: translated texts, and the number field still reads left to right', async () => {
  await i18next.changeLanguage('ar');
  await openLogin();
  expect(screen.getByText(i18next.t('Welcome_Back'))).toBeTruthy();
  // Guards the line before it: if the Arabic text were missing and English came back instead, that
  // check would still pass.
  expect(i18next.t('Welcome_Back')).not.toBe(en('Welcome_Back'));
  expect(screen.getByText(/\+966/)).toBeTruthy();
  expect(screen.getByTestId('login-phone-ltr')).toHaveStyle({ direction: 'ltr' });
});

// The keys are matched letter by letter, and the one for "don’t" has a curly apostrophe, so a
// straight one would be a different key.
test.each([
  'close',
  'Welcome_Back',
  'sign_In_and_Start',
  'phone_number',
  'login',
  'don’t_have_account?',
  'Register',
  'Registration',
  'register_with_Ovra',
  'Name',
  'full_name',
  'Birthday',
  'select',
  'Have_an_account?',
  'phone_error_empty',
  'phone_error',
  'name_error_empty',
  'date_error_empty',
  'date_format_error',
  'date_future_error',
])('the sign-in key %p has an English and an Arabic text', (key) => {
  expect(Object.keys(enTexts)).toContain(key);
  // Asks for at least one character of the Arabic block, so an English text copied into the Arabic
  // file fails.
  expect((arTexts as Record<string, string>)[key]).toMatch(/[\u0600-\u06FF]/);
});
