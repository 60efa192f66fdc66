/*
 * Drives the sign-up screen through a stub navigator and a fake HTTP client, from filling in the
 * form to the reply and the next screen. The screen is opened on top of a login route, so that
 * closing it has somewhere to go. Most tests fill a valid form first and then spoil one field or
 * choose the reply, which ties the result to that one change. Besides requests and routes they
 * check the analytics events, and that personal data stays out of everything reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { RegistryProvider } from '../../../../core/base/registry_context';
import { ServiceRegistry } from '../../../../core/base/service_registry';
import { i18next } from '../../../../core/localization/localization';
import { rootNavigator } from '../../../../core/navigation/navigator';
import { localAnalytics } from '../../../../core/platform/analytics';
import { attribution } from '../../../../core/platform/attribution';
import { captureDebugLog } from '../../../../core/platform/debug_log';
import { openPage } from '../../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../../test_support/navigation_harness';
import { screenViewOf, setUpScreenTests } from '../../../../test_support/screen_tests';
import { SignupService } from '../service/signup_service';
import { Signup } from '../signup';
import { formatBirthday } from '../viewModel/signup_view_model';
import { pickedDate } from '../../../../core/widgets/date_wheel_picker';

const en = (key: string) => i18next.t(key, { lng: 'en' });
/**
 * Gives timers and transitions 30 ms of real time inside act, so the route stack is up to date
 * when it's read.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * Starts on a login route and then pushes sign-up, so the stack is Login, Signup before the test
 * begins. No toast host is rendered, so the tests watch calls to Toast.show instead of looking for
 * the text.
 */
async function openSignup(...replies: Reply[]) {
  const { client, requests } = fakeClient(...replies);
  const registry = new ServiceRegistry().register(SignupService, () => new SignupService(client));
  function SignupScreen() {
    return (
      <RegistryProvider registry={registry}>
        <Signup />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('Login', { Signup: SignupScreen as never });
  await act(async () => {
    void openPage(undefined, { name: 'Signup' }, true);
  });
  await settle();
  return { requests };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Enough for presses that stay on the screen: the async act lets the promises they start run on,
 * without the extra 30 ms.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.press(byId(id));
  });
/** For taps that move between screens: lets the stack finish its transition. */
const tapAndSettle = async (id: string) => {
  await tap(id);
  await settle();
};
/**
 * Uses a query, which gives null when there is no message, so the tests can check for absence too.
 */
const errorOf = (field: string) => screen.queryByTestId(`signup-${field}-error`);

/**
 * Months count from zero as in a JavaScript Date: month 4 is May. The picker must be closed at the
 * start, because the first tap opens it; either way of closing keeps the date.
 */
async function pickBirthday(year: number, month: number, day: number, close: 'done' | 'backdrop' = 'done') {
  await tap('signup-birthday');
  await tap(`birthday-year-${year}`);
  await tap(`birthday-month-${month}`);
  await tap(`birthday-day-${day}`);
  await tap(close === 'done' ? 'birthday-done' : 'birthday-picker-backdrop');
}

async function fillValidForm() {
  fireEvent.changeText(byId('signup-name'), 'Sara Al-Harbi');
  fireEvent.changeText(byId('signup-phone'), '512345678');
  // 17 May 1990, since month 4 is May; the request test expects "1990-05-17".
  await pickBirthday(1990, 4, 17);
}

const signedUp = () => localAnalytics.events.filter((e) => e.name === 'user_signed_up').map((e) => e.params);

setUpScreenTests();

describe('validation', () => {
  test('an untouched form shows every message and sends nothing', async () => {
    const { requests } = await openSignup();
    await tap('signup-button');
    expect(errorOf('name')).toHaveTextContent(en('name_error_empty'));
    expect(errorOf('phone')).toHaveTextContent(en('phone_error_empty'));
    expect(errorOf('birthday')).toHaveTextContent(en('date_error_empty'));
    expect(requests).toHaveLength(0);
  });

  // The first blank text has a no-break space between two plain ones, so a check for ordinary
  // spaces alone would let it through.
  test.each<[string, string, string, string]>([
    ['a name of blanks only', 'name', ' \u00A0 ', 'name_error_empty'],
    ['a number starting 52', 'phone', '521234567', 'phone_error'],
    ['eight digits', 'phone', '51234567', 'phone_error'],
  ])('%s is refused on the screen', async (_label, field, text, key) => {
    const { requests } = await openSignup();
    // A valid form comes first and one field is then overwritten, so no other field can be the
    // cause of the refusal.
    await fillValidForm();
    fireEvent.changeText(byId(`signup-${field}`), text);
    await tap('signup-button');
    expect(errorOf(field)).toHaveTextContent(en(key));
    expect(requests).toHaveLength(0);
  });

  test('a birthday in the future is refused on the screen', async () => {
    const { requests } = await openSignup();
    await fillValidForm();
    // 1 January of next year is in the future on whatever day the test runs. The wheels are turned
    // a second time and replace the valid birthday.
    await pickBirthday(new Date().getFullYear() + 1, 0, 1);
    await tap('signup-button');
    expect(errorOf('birthday')).toHaveTextContent(en('date_future_error'));
    expect(errorOf('name')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  test('the messages go once the fields are mended and the button is pressed again', async () => {
    await openSignup({ status: 200, body: { success: false, message: 'x' } });
    await tap('signup-button');
    await fillValidForm();
    // Filling in the form doesn't clear the messages; the next press checks again and removes
    // them.
    expect(errorOf('name')).not.toBeNull();
    await tap('signup-button');
    expect([errorOf('name'), errorOf('phone'), errorOf('birthday')]).toEqual([null, null, null]);
  });
});

describe('birthday picker', () => {
  test('the wheels set the field as they turn, from 1900 to 2100, in English', async () => {
    // With the app in Arabic, finding "May" shows that the wheel keeps English month names.
    await i18next.changeLanguage('ar');
    await openSignup();
    await tap('signup-birthday');
    expect(screen.getByText('May')).toBeTruthy();
    expect(screen.queryByTestId('birthday-year-1900')).not.toBeNull();
    expect(screen.queryByTestId('birthday-year-1899')).toBeNull();
    expect(screen.queryByTestId('birthday-year-2100')).not.toBeNull();
    await tap('birthday-year-1990');
    await tap('birthday-month-4');
    await tap('birthday-day-17');
    // The field already shows the date while the picker is open, so closing by the backdrop has
    // nothing left to confirm and nothing to undo.
    expect(byId('signup-birthday')).toHaveDisplayValue('17/05/1990');
    await tap('birthday-picker-backdrop');
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
    expect(byId('signup-birthday')).toHaveDisplayValue('17/05/1990');
  });

  test('"Done" without a turn enters the day the screen opened', async () => {
    await openSignup();
    expect(byId('signup-birthday')).toHaveDisplayValue('');
    await tap('signup-birthday');
    await tap('birthday-done');
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
    // No wheel was turned, so the date entered is the current day.
    expect(byId('signup-birthday')).toHaveDisplayValue(formatBirthday(new Date()));
  });

  // A day past the end of its month falls back to the last one: 31 February 1990 becomes the 28th,
  // and 30 February 2024 the 29th, as 2024 is a leap year. The range ends on 1 January 2100, so 17
  // June 2100 is pulled back to that day.
  test.each<[[number, number, number], string]>([
    [[1990, 1, 31], '28/02/1990'],
    [[2024, 1, 30], '29/02/2024'],
    [[2100, 5, 17], '01/01/2100'],
    [[1900, 0, 1], '01/01/1900'],
  ])('a turn to %j gives %s', ([y, m, d], text) => {
    expect(formatBirthday(pickedDate(y, m, d))).toBe(text);
  });
});

describe('the reply', () => {
  test('success sends the form and opens the code screen with the id, the name and the digits', async () => {
    const log = captureDebugLog();
    try {
      const { requests } = await openSignup({
        status: 200,
        body: { success: true, data: { userId: 3, otp: '7305' } },
      });
      await fillValidForm();
      await tapAndSettle('signup-button');
      // The birthday goes out as midnight without a time zone, so the calendar day can't shift on
      // conversion. The phone number gets its "+966" back.
      expect(requests.map((r) => JSON.parse(r.data as string))).toEqual([
        { fullName: 'Sara Al-Harbi', mobileNumber: '+966512345678', birthday: '1990-05-17T00:00:00.000' },
      ]);
      expect(routeNames()).toEqual(['Login', 'Signup', 'VerificationScreen']);
      // The route carries the digits without the prefix, unlike the request.
      expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({
        userId: 3,
        name: 'Sara Al-Harbi',
        phone: '512345678',
      });
      expect(signedUp()).toEqual([{ screen_name: 'Sign Up', is_successful: 'Yes' }]);
      expect(attribution.events.map((e) => e.callbackParameters)).toEqual([
        [
          ['screen_name', 'Sign Up'],
          ['is_successful', 'Yes'],
        ],
      ]);
      // Gathers what was written to analytics, attribution and the debug log, to be searched as
      // one text.
      const reported = [
        JSON.stringify(localAnalytics.events),
        JSON.stringify(attribution.events),
        ...log.lines,
      ];
      // One piece each of the code, the phone number, the name and the birth year; a part is
      // enough to catch the whole value.
      for (const secret of ['7305', '512345678', 'Sara', '1990']) {
        expect(reported.join('\n')).not.toContain(secret);
      }
    } finally {
      log.stop();
    }
  });

  // This one back-end message is swapped for the app's own text. The Arabic text has a no-break
  // space after the comma, which the comparison needs exactly.
  test.each<[string, string, string]>([
    ['"Already registered" in English', 'en', 'Sorry you are already registered, please log in'],
    ['"Already registered" in Arabic', 'ar', 'يوجد لديك حساب ،\u00A0قم بتسجيل الدخول'],
  ])('%s has its own text', async (_label, language, text) => {
    await i18next.changeLanguage(language);
    await openSignup({ status: 200, body: { success: false, message: 'Already registered' } });
    const toast = jest.spyOn(Toast, 'show');
    await fillValidForm();
    await tap('signup-button');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'red', text1: text }));
    expect(signedUp()).toEqual([{ screen_name: 'Sign Up', is_successful: 'No' }]);
    expect(routeNames()).toEqual(['Login', 'Signup']);
    expect(byId('signup-name')).toHaveDisplayValue('Sara Al-Harbi');
  });

  // The swap is case-sensitive: "already registered" with a small "a" is shown as the back-end
  // sent it. A 500 shows nothing although its body has a message.
  test.each<[string, Reply[], string | undefined]>([
    [
      'another case of the text',
      [{ status: 200, body: { success: false, message: 'already registered' } }],
      'already registered',
    ],
    ['a refusal without a message', [{ status: 200, body: { success: false } }], undefined],
    ['a 500', [{ status: 500, body: { success: false, message: 'Server error' } }], undefined],
  ])('%s', async (_label, replies, shown) => {
    await openSignup(...replies);
    // The spy is set before the press, so a toast raised by the reply can't be missed.
    const toast = jest.spyOn(Toast, 'show');
    await fillValidForm();
    await tap('signup-button');
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: shown }));
    expect(signedUp()).toEqual([{ screen_name: 'Sign Up', is_successful: 'No' }]);
    expect(screen.queryByTestId('signup-progress')).toBeNull();
  });
});

describe('navigation', () => {
  test('the close button pops the sign-up screen', async () => {
    await openSignup();
    await tapAndSettle('signup-close');
    expect(routeNames()).toEqual(['Login']);
  });

  test('the login link pushes a new login screen', async () => {
    await openSignup();
    await tapAndSettle('signup-login');
    // The link pushes a second login route and doesn't go back to the first, so sign-up stays in
    // the stack between them.
    expect(routeNames()).toEqual(['Login', 'Signup', 'Login']);
  });

  test('opening logs the "Signup" screen view', async () => {
    await openSignup();
    expect(localAnalytics.events).toContainEqual(screenViewOf('Signup'));
  });
});

describe('the name field', () => {
  test('takes at most 100 characters, as the back-end does', async () => {
    await openSignup();
    // The input of 10,000 characters is cut to the first 100, not refused.
    fireEvent.changeText(byId('signup-name'), 'N'.repeat(10_000));
    expect(byId('signup-name')).toHaveDisplayValue('N'.repeat(100));
  });
});
