/*
 * Drives the verification service against a fake HTTP client and checks what callers and users can
 * observe: the posted JSON, the resolved value, busy notifications, performance traces, toasts and
 * debug log lines. Confirming a code resolves with nothing on failure and notifies at both ends,
 * while a resend starts quietly and reports most outcomes by toast. The last group uses a fake
 * clock to check that toasts queue instead of replacing one another.
 */
import Toast from 'react-native-toast-message';

import { captureDebugLog } from '../../../../core/platform/debug_log';
import { localPerformance } from '../../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../../test_support/platform_reset';
import { OTPResponse } from '../model/otp_model';
import { RESEND_ERROR, RESEND_FAILED, RESEND_SUCCEEDED, VerificationService } from './verification_services';
import { loadingAtEachNotify } from '../../../../test_support/notifications';

const TOKEN = 'bearer-abc';
const CODE = '4821';
const NUMBER = '+966512345678';

/**
 * Reduces each trace to its name and whether it was stopped, since the stop time itself varies
 * between runs.
 */
const traces = () => localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined]);
const toasts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => [options.type, options.text1, options.position]);

beforeEach(async () => {
  // The exact trace lists expected below rely on no trace being left over from an earlier test.
  resetPlatformLayers();
  await startFirebaseForTesting();
});
afterEach(() => jest.restoreAllMocks());

describe('confirmOTP', () => {
  test('posts the user id and the code as JSON; a 200 is read as an OTPResponse', async () => {
    const { client, requests } = fakeClient({
      status: 200,
      body: { success: true, message: 'ok', data: { token: TOKEN, userId: 1 } },
    });
    const service = new VerificationService(client);
    // The recorder has to be attached before the call, or the first notification, busy turning
    // true, would be missed.
    const seen = loadingAtEachNotify(service);
    const reply = await service.confirmOTP({ userId: null, otp: '12' });
    // The body is compared as text, which pins the key order and shows that a null userId is sent
    // as null and not dropped.
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['post', '/Account/ConfirmOTP', '{"userId":null,"otp":"12"}'],
    ]);
    expect(reply).toBeInstanceOf(OTPResponse);
    expect(reply?.data?.token).toBe(TOKEN);
    expect(seen).toEqual([true, false]);
    expect(traces()).toEqual([['confirm_OTP', true]]);
  });

  // An empty reply list stands for no connection.
  test.each<[string, Reply[]]>([
    ['a 204', [{ status: 204 }]],
    ['a 400', [{ status: 400, body: { success: false, message: 'bad' } }]],
    ['no connection', []],
    ['an unreadable 200', [{ status: 200, body: { success: 'true' } }]],
    ['a 200 whose body is a list', [{ status: 200, body: [] }]],
  ])('%s resolves with nothing, busy cleared, trace stopped', async (_label, replies) => {
    const { client } = fakeClient(...replies);
    const service = new VerificationService(client);
    const seen = loadingAtEachNotify(service);
    // Failures resolve instead of rejecting, so a caller needs no catch but cannot tell a 400 from
    // a lost connection.
    await expect(service.confirmOTP({ userId: 1, otp: CODE })).resolves.toBeUndefined();
    expect(service.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(traces()).toEqual([['confirm_OTP', true]]);
  });

  test('the debug log carries neither the code nor the token', async () => {
    const log = captureDebugLog();
    // One readable success and one 500 send both the reply and the failure path through the log.
    const { client } = fakeClient(
      { status: 200, body: { success: true, data: { token: TOKEN, fullNameEn: 'Sara', email: 's@x.y' } } },
      { status: 500 },
    );
    const service = new VerificationService(client);
    await service.confirmOTP({ userId: 1, otp: CODE });
    await service.confirmOTP({ userId: 1, otp: CODE });
    log.stop();
    // Without this check an empty log would pass the negative match below and prove nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toMatch(new RegExp(`${CODE}|${TOKEN}|Sara|s@x\\.y`));
  });
});

describe('resendOTP', () => {
  test('posts the name and the number as JSON', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true } });
    await new VerificationService(client).resendOTP({ fullName: '', mobileNumber: NUMBER });
    expect(requests.map((r) => [r.url, r.data])).toEqual([
      ['/Account/ResendOTP', `{"fullName":"","mobileNumber":"${NUMBER}"}`],
    ]);
  });

  // The columns are the replies, whether the resend counts as accepted, and the toasts expected.
  // An empty message is falsy, so it falls back to the general failure text just as a missing one
  // does.
  test.each<[string, Reply[], boolean, [string, string][]]>([
    [
      'an accepted resend',
      [{ status: 200, body: { success: true, message: 'sent' } }],
      true,
      [['green', RESEND_SUCCEEDED]],
    ],
    [
      'a refusal with a message',
      [{ status: 200, body: { success: false, message: 'Too many requests' } }],
      false,
      [['red', 'Too many requests']],
    ],
    [
      'a refusal without a message',
      [{ status: 200, body: { success: false } }],
      false,
      [['red', RESEND_FAILED]],
    ],
    ['a 200 without success', [{ status: 200, body: { message: '' } }], false, [['red', RESEND_FAILED]]],
    ['a 204', [{ status: 204 }], false, []],
    ['a 500', [{ status: 500 }], false, [['red', RESEND_ERROR]]],
    ['no connection', [], false, [['red', RESEND_ERROR]]],
    ['an unreadable 200', [{ status: 200, body: { success: 1 } }], false, [['red', RESEND_ERROR]]],
  ])('%s', async (_label, replies, accepted, shown) => {
    const show = jest.spyOn(Toast, 'show');
    const { client } = fakeClient(...replies);
    const service = new VerificationService(client);
    const seen = loadingAtEachNotify(service);
    const result = await service.resendOTP({ fullName: 'Sara', mobileNumber: NUMBER });
    // Only success true hands the reply back; a readable refusal shows its toast and still yields
    // undefined.
    if (accepted) expect(result).toBeInstanceOf(OTPResponse);
    else expect(result).toBeUndefined();
    expect(toasts(show)).toEqual(shown.map(([type, text]) => [type, text, 'bottom']));
    // Busy is set quietly: listeners hear only the end.
    expect(seen).toEqual([false]);
    expect(traces()).toEqual([['resend_OTP', true]]);
  });

  test('a failed request is logged without the number or the name', async () => {
    const log = captureDebugLog();
    const { client } = fakeClient({ status: 503 });
    await new VerificationService(client).resendOTP({ fullName: 'Sara', mobileNumber: NUMBER });
    log.stop();
    // Comparing the whole list also proves that the failure writes exactly one line.
    expect(log.lines).toEqual(['Error during resend OTP API call: status 503']);
  });
});

describe('toasts in turn', () => {
  test('a toast asked for while another is up waits for it to go', () => {
    // Must come before the first toast, because the queue reads Date.now and sets a timeout, and
    // both have to follow the same fake clock.
    jest.useFakeTimers();
    try {
      const show = jest.spyOn(Toast, 'show');
      const service = new VerificationService(fakeClient().client);
      service.toasts.show('first', 'red');
      // The first toast holds the queue until 2000 ms, so this one gets a 2000 ms timer and
      // extends the hold to 4000 ms.
      service.toasts.show('second', 'red');
      expect(toasts(show)).toEqual([['red', 'first', 'bottom']]);
      jest.advanceTimersByTime(2000);
      expect(toasts(show).map(([, text]) => text)).toEqual(['first', 'second']);
      // The clock now stands at 7000 ms, past the 4000 ms hold, so the next toast is shown at once
      // without a timer.
      jest.advanceTimersByTime(5000);
      service.toasts.show('later', 'green');
      expect(show).toHaveBeenCalledTimes(3);
    } finally {
      // Restored in finally so that a failed expectation cannot leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
