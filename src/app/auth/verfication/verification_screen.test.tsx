/*
 * Drives the code screen from the outside: it is opened on top of a login route, with real login
 * and verification services over a fake HTTP client and a countdown on a fake clock. Tests queue
 * or hold replies, type and press through test IDs, then look at the requests, stored token,
 * toasts, analytics events and route stack. Two clocks matter here: seconds moves the fake one
 * that drives the countdown, while flush lets promise chains run without moving it. Replies must
 * be queued before the press that needs them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import Toast from 'react-native-toast-message';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { storageHelper } from '../../../core/cashe/storage_helper';
import { i18next, initLocalization } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import type { RootStackParamList } from '../../../core/navigation/route_params';
import { CustomInterceptor } from '../../../core/network/custom_interceptor';
import { localAnalytics } from '../../../core/platform/analytics';
import { localMessaging } from '../../../core/platform/messaging';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { LoginService } from '../login/service/login_service';
import { VerificationService } from './service/verification_services';
import { TimerProvider } from './timer/provider';
import { VerificationScreen } from './verification_screen';
import { resendNumber } from './viewModel/verification_view_model';

const TOKEN = 'bearer-new';
const PUSH_TOKEN = 'fcm-device-1';
/**
 * Taken from the real timers module, so it still fires while the fake clock is installed; the
 * global one would wait for the clock to be advanced.
 */
const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;

/** Lets every pending promise chain run; timers stay where they are. */
async function flush() {
  // Each round ends after the promise callbacks queued so far have run. Three rounds are a fixed
  // allowance, not a wait for idle: a chain that takes more turns, such as the slow token write
  // below, needs another flush.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/**
 * Ticks run inside act so that the redraws they cause are applied before the test reads the
 * screen; the flush then settles any promise work the ticks began.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
  await flush();
}

const en = (key: string) => i18next.t(key, { lng: 'en' });

/**
 * A client with the app's token interceptor; `log` records stored tokens and outgoing
 * requests in the order they happen.
 */
function client(log: string[]) {
  const api = fakeClient();
  // axios runs request interceptors last-added first: this one sees the request as sent.
  api.client.interceptors.request.use((config) => {
    log.push(`request ${config.url}`);
    return config;
  });
  // Added last, so it runs before the logging interceptor above. A request is therefore logged
  // only once this one has finished with it, which makes the order of "token stored" and the next
  // request in the log meaningful.
  api.client.interceptors.request.use(new CustomInterceptor().onRequest);
  return { ...api, http: api.client };
}

type Params = RootStackParamList['VerificationScreen'];

/**
 * Opens the screen as the app would, by pushing it over Login, and returns the fake client's
 * controls with the log, service and timer. Passing a timer lets a test start from the state an
 * earlier screen left; the default is a fresh one showing "01:30". No fake time passes while
 * opening, so the countdown has not ticked yet on return.
 */
async function openCodeScreen(
  params: Params = { userId: 17, name: '', phone: '512345678' },
  timer = new TimerProvider(),
) {
  const log: string[] = [];
  const api = client(log);
  // One service instance is built here and handed out by the registry, so the service returned to
  // the test is the one the screen uses. The timer is shared in the same way.
  const service = new VerificationService(api.http);
  const registry = new ServiceRegistry()
    .register(LoginService, () => new LoginService(api.http))
    .register(VerificationService, () => service)
    .register(TimerProvider, () => timer);
  // The registry is wrapped around the screen itself because the stub navigator receives a
  // component, not an element.
  function Screen(props: StackScreenProps<RootStackParamList, 'VerificationScreen'>) {
    return (
      <RegistryProvider registry={registry}>
        <VerificationScreen {...props} />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('Login', { VerificationScreen: Screen as never });
  await act(async () => {
    void openPage(undefined, { name: 'VerificationScreen', params }, true);
  });
  await flush();
  return { ...api, log, service, timer };
}

/** A countdown that has already run out, as a previous code screen leaves it. */
function expiredTimer(): TimerProvider {
  const timer = new TimerProvider();
  timer.start();
  // 90 ticks reach "00:00" and the 91st stops the interval, so the timer is both expired and idle.
  // The fake clock must already be installed when this is called.
  jest.advanceTimersByTime(91_000);
  return timer;
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
// The cells are hidden from screen readers: the input speaks for the field.
const cells = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-input-cell-${i}`, { includeHiddenElements: true }));
/** The footer's texts, in order, one space between them. */
const footer = () =>
  within(screen.getByTestId('otp-footer'))
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .join(' ');
/**
 * The request data is already serialized when it is recorded, so it is parsed back to compare the
 * fields sent for one URL.
 */
const bodies = (requests: InternalAxiosRequestConfig[], url: string) =>
  requests.filter((r) => r.url === url).map((r) => JSON.parse(r.data as string));
const shownToasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);
const otpViews = () => localAnalytics.events.filter((e) => e.name === 'otp_view').map((e) => e.params);

async function pressVerify() {
  fireEvent.press(screen.getByTestId('otp-verify'));
  await flush();
}

async function tapResend() {
  fireEvent.press(screen.getByTestId('otp-resend'));
  await flush();
}

const signedIn = { status: 200, body: { success: true, message: 'ok', data: { token: TOKEN, userId: 17 } } };

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  jest.useFakeTimers();
  await startRecordingPlatform();
  localMessaging.token = PUSH_TOKEN;
  // Starts away from 0, so that a later 0 proves the sign-in changed the tab.
  homeShell.selectedTabIndex = 3;
});
// Undoes what single tests change: spies on the toast and the token store, the clock, and the
// language, which one test switches to Arabic.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await i18next.changeLanguage('en');
});

describe('opening', () => {
  test('logs the screen view and restarts the countdown, which shows "01:29" one second later', async () => {
    const { timer } = await openCodeScreen();
    expect(localAnalytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'otp' }),
      }),
    );
    expect(timer.isRunning).toBe(true);
    expect(footer()).toBe(`${en('resend_code')} 01:30`);
    await seconds(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('01:29');
  });

  test('after a countdown that ran out, the first second shows "Code Expired" and "Resend"', async () => {
    await openCodeScreen(undefined, expiredTimer());
    // Opening has already restarted the timer at 90, but the text changes only on a tick. It still
    // reads "00:00", and the footer follows the text.
    expect(footer()).toBe(`${en('Code Expired')} ${en('Resend')}`);
    await seconds(1);
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('01:29');
  });

  test('90 seconds after opening the footer offers "Resend"', async () => {
    await openCodeScreen();
    // 89 ticks leave 1 second, "00:01"; the next one gives "00:00", the text that makes the footer
    // swap the countdown for the button.
    await seconds(89);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:01');
    await seconds(1);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  test('the close button pops the screen and pauses the countdown', async () => {
    const { timer } = await openCodeScreen();
    fireEvent.press(screen.getByTestId('otp-close'));
    await flush();
    expect(routeNames()).toEqual(['Login']);
    // Popping unmounts the view, whose effect cleanup pauses the shared timer; without that it
    // would go on ticking behind the login screen.
    expect(timer.isRunning).toBe(false);
  });
});

describe('the code field', () => {
  test('a number pad for a four-digit code the system may fill from an SMS, labelled for screen readers', async () => {
    await openCodeScreen();
    expect(screen.getByTestId('otp-input').props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      accessibilityLabel: en('otp_field_label'),
    });
    expect(screen.getByLabelText(en('otp_field_label'))).toBeTruthy();
    // A browser cuts to maxLength before the digits are picked out: "12 34" would give "123".
    expect(screen.getByTestId('otp-input').props.maxLength).toBeUndefined();
  });

  // Non-digits go before the cut to four: "12 34" becomes "1234", and "123456" becomes "1234". A
  // short result such as "123" leaves the last cell empty.
  test.each<[string, string, string[]]>([
    ['digits', '12', ['1', '2', '', '']],
    ['a paste with other characters', ' 1-2 3', ['1', '2', '3', '']],
    ['Arabic-Indic digits', '٤٨٢١', ['4', '8', '2', '1']],
    ['a paste with a blank', '12 34', ['1', '2', '3', '4']],
    ['a pasted message', 'Your code is 1234', ['1', '2', '3', '4']],
    ['a paste of more than four digits', '123456', ['1', '2', '3', '4']],
  ])('typing %s fills the cells with digits only', async (_label, typed, shown) => {
    await openCodeScreen();
    typeCode(typed);
    await flush();
    // The pattern is anchored at both ends, so an empty expected value matches only an empty cell.
    cells().forEach((cell, i) => expect(cell).toHaveTextContent(new RegExp(`^${shown[i]}$`)));
  });
});

describe('verify', () => {
  test('an empty code shows "Please enter the OTP" and sends nothing', async () => {
    const { requests } = await openCodeScreen();
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent(en('Please enter the OTP'));
    expect(requests).toHaveLength(0);
  });

  test('a refused code shows "Code invalid, please re-enter", keeps the code and logs "otp_view"', async () => {
    // Opened without a user ID, which goes out as null in the body. The two-digit code is sent as
    // well: only an empty one is stopped before the request.
    const { requests, answer } = await openCodeScreen({ name: '', phone: '512345678' });
    answer({ status: 200, body: { success: false, message: 'wrong' } });
    typeCode('12');
    await pressVerify();
    expect(bodies(requests, '/Account/ConfirmOTP')).toEqual([{ userId: null, otp: '12' }]);
    expect(screen.getByTestId('otp-error')).toHaveTextContent(en('Code invalid, please re-enter'));
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
    expect(otpViews()).toEqual([{ screen_name: 'OTP', is_successful: 'Yes' }]);
    expect(routeNames()).toEqual(['Login', 'VerificationScreen']);
  });

  test('a success stores the token before the push token goes out with it, then opens the shell on tab 0', async () => {
    await i18next.changeLanguage('ar');
    // Bound before the spy is installed; calling storageHelper.saveToken inside the mock would
    // call the mock again without end.
    const original = storageHelper.saveToken.bind(storageHelper);
    const { requests, answer, log, timer } = await openCodeScreen();
    // A slow write: the next request must still wait for it.
    jest.spyOn(storageHelper, 'saveToken').mockImplementation(async (token) => {
      // Five turns outlast the three of one flush, so a push-token request that did not wait would
      // be logged before "token stored". This is also why the test flushes again after
      // pressVerify.
      for (let i = 0; i < 5; i += 1) await new Promise<void>((r) => realSetImmediate(r));
      const done = await original(token);
      log.push('token stored');
      return done;
    });
    // Replies are used in the order they are queued: the first answers the code check, the second
    // the push-token call.
    answer(signedIn, { status: 200, body: { success: true } });
    typeCode('4821');
    await pressVerify();
    await flush();

    expect(log).toEqual(['request /Account/ConfirmOTP', 'token stored', 'request /Notification/SetToken']);
    const setToken = requests.find((r) => r.url === '/Notification/SetToken')!;
    // The header carries the token just received, which shows that the interceptor read it after
    // the write had finished.
    expect(setToken.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(bodies(requests, '/Notification/SetToken')).toEqual([
      { token: PUSH_TOKEN, deviceId: expect.any(String), type: 1, lang: 'ar' },
    ]);
    expect(await storageHelper.getToken()).toBe(TOKEN);
    expect(otpViews()).toEqual([{ screen_name: 'OTP', is_successful: 'Yes' }]);
    expect(homeShell.selectedTabIndex).toBe(0);
    // The shell takes the place of the code screen, while Login stays beneath it in the stub's
    // stack. The view is gone by then, so the countdown has stopped too.
    expect(routeNames()).toEqual(['Login', 'HomeCore']);
    expect(timer.isRunning).toBe(false);
  });

  test('without a push token it says "Failed to get FCM token." and still opens the shell', async () => {
    // Cleared before the screen opens. The sign-in must not depend on push: the token is stored
    // and the shell opens, and only the second request is left out.
    localMessaging.token = undefined;
    const show = jest.spyOn(Toast, 'show');
    const { requests, answer } = await openCodeScreen();
    answer(signedIn);
    typeCode('4821');
    await pressVerify();
    expect(shownToasts(show)).toEqual([['red', 'Failed to get FCM token.']]);
    expect(requests.map((r) => r.url)).toEqual(['/Account/ConfirmOTP']);
    expect(await storageHelper.getToken()).toBe(TOKEN);
    expect(homeShell.selectedTabIndex).toBe(0);
    expect(routeNames()).toEqual(['Login', 'HomeCore']);
  });

  test('a second tap while the code is being checked sends nothing more', async () => {
    const { requests, hold, answer } = await openCodeScreen();
    // The reply is kept back until release is called, which keeps the check under way during all
    // three presses. The answer queued next is for the push-token request that follows.
    const release = hold(signedIn);
    answer({ status: 200, body: { success: true } });
    typeCode('4821');
    // Twice before the overlay is up, and once through it.
    fireEvent.press(screen.getByTestId('otp-verify'));
    // Pressed again without a flush in between, so the repeat must be refused by state set during
    // the first press, not by the overlay, which has yet to be drawn.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(screen.getByTestId('otp-progress')).toBeTruthy();
    // The lookup includes elements hidden from accessibility, so the button can be found even if
    // the overlay hides what lies behind it.
    fireEvent.press(screen.getByTestId('otp-verify', { includeHiddenElements: true }));
    await flush();
    release();
    await flush();
    expect(requests.map((r) => r.url)).toEqual(['/Account/ConfirmOTP', '/Notification/SetToken']);
    expect(routeNames()).toEqual(['Login', 'HomeCore']);
  });

  // Replies that neither confirm nor refuse the code: no error text, no event, no stored token. In
  // the last row success is a string instead of a boolean, which counts as neither.
  test.each<[string, Reply[]]>([
    ['a failed request', [{ status: 500 }]],
    ['a reply without success', [{ status: 200, body: { message: 'x' } }]],
    ['a success without a token', [{ status: 200, body: { success: true, data: { userId: 17 } } }]],
    ['an unreadable reply', [{ status: 200, body: { success: 'yes' } }]],
  ])('%s changes nothing but the overlay; the button works again', async (_label, answers) => {
    const { requests, answer } = await openCodeScreen();
    // The refusal queued last answers the second press. Its error row proves that the first
    // attempt left the button working and that the earlier silence was not a broken screen.
    answer(...answers, { status: 200, body: { success: false } });
    typeCode('4821');
    await pressVerify();
    expect(screen.queryByTestId('otp-progress')).toBeNull();
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(otpViews()).toEqual([]);
    // A single space is what getToken gives here with no token stored.
    expect(await storageHelper.getToken()).toBe(' ');
    await pressVerify();
    expect(bodies(requests, '/Account/ConfirmOTP')).toHaveLength(2);
    expect(screen.getByTestId('otp-error')).toBeTruthy();
  });
});

describe('resend', () => {
  // Three spellings of one number end up the same: the country code is added when missing, kept
  // when present, and put in after a bare plus sign.
  test.each<[string, string]>([
    ['512345678', '+966512345678'],
    ['+966512345678', '+966512345678'],
    ['+512345678', '+966512345678'],
  ])('the number %s is sent as %s', (phone, sent) => {
    expect(resendNumber(phone)).toBe(sent);
  });

  test('an accepted resend shows the green toast and runs the countdown again from 90 seconds', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { requests, answer, timer } = await openCodeScreen();
    await seconds(90);
    expect(footer()).toBe(`${en('Code Expired')} ${en('Resend')}`);
    answer({ status: 200, body: { success: true, message: 'sent' } });
    // The 90th tick showed "00:00"; this one finds 0 and stops the interval. The countdown seen
    // after the tap is therefore a new run.
    await seconds(1);
    await tapResend();
    expect(bodies(requests, '/Account/ResendOTP')).toEqual([{ fullName: '', mobileNumber: '+966512345678' }]);
    expect(shownToasts(show)).toEqual([['green', 'OTP has been resent successfully!']]);
    expect(timer.secondsLeft).toBe(90);
    // The value is back at 90, yet the text is still "00:00" until the next tick, so the button
    // stays for up to one more second.
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    await seconds(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('01:29');
  });

  // Each row lists the toasts in the order they appear. The first comes at once and a second, if
  // there is one, within two more seconds; the 204 reply has just one.
  test.each<[string, Reply, [string, string][]]>([
    [
      'a refusal with a message',
      { status: 200, body: { success: false, message: 'Try again later' } },
      [
        ['red', 'Try again later'],
        ['red', 'Failed to resend OTP.'],
      ],
    ],
    [
      'a refusal without a message',
      { status: 200, body: { success: false } },
      [
        ['red', 'Failed to resend OTP.'],
        ['red', 'Failed to resend OTP.'],
      ],
    ],
    [
      'a failed request',
      { status: 500 },
      [
        ['red', 'An error occurred while resending OTP.'],
        ['red', 'Failed to resend OTP.'],
      ],
    ],
    ['a 2xx other than 200', { status: 204 }, [['red', 'Failed to resend OTP.']]],
  ])('%s shows its toasts in turn and keeps "Resend" offered', async (_label, reply, shown) => {
    const show = jest.spyOn(Toast, 'show');
    const { answer, timer } = await openCodeScreen({ userId: 4, name: 'Noura', phone: '531112222' });
    await seconds(90);
    answer(reply);
    await seconds(1);
    await tapResend();
    expect(shownToasts(show)).toEqual(shown.slice(0, 1));
    await seconds(2);
    expect(shownToasts(show)).toEqual(shown);
    // A failed resend leaves the stopped timer alone, so the text stays "00:00" and the user can
    // try again straight away.
    expect(timer.isRunning).toBe(false);
    expect(footer()).toBe(`${en('Code Expired')} ${en('Resend')}`);
  });

  test('after a sign-up the name is sent; a second tap while one is under way sends nothing', async () => {
    // With an expired timer "Resend" is on offer as soon as the screen opens, with no need to move
    // the clock.
    const { requests, hold } = await openCodeScreen(
      { userId: 4, name: 'Noura', phone: '531112222' },
      expiredTimer(),
    );
    const release = hold({ status: 200, body: { success: true } });
    await tapResend();
    // The first reply is still held, so this tap falls within the running request; the single body
    // below shows it was dropped.
    await tapResend();
    release();
    await flush();
    expect(bodies(requests, '/Account/ResendOTP')).toEqual([
      { fullName: 'Noura', mobileNumber: '+966531112222' },
    ]);
  });
});
