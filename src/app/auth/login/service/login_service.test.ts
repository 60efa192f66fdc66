/*
 * Runs LoginService against fake HTTP clients and looks at what goes out, what comes back and what
 * is left behind in notifications, traces and the debug log. The login tests await the reply and
 * check the busy flag around it. The setNotificationToken tests deal with a request that is
 * started but not awaited, so they let a timer turn pass before they look at its effects. Platform
 * state is reset before each test, because traces are compared as complete lists.
 */
import axios from 'axios';

import { captureDebugLog } from '../../../../core/platform/debug_log';
import { deviceInfo } from '../../../../core/platform/device_info';
import { localPerformance } from '../../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../../test_support/platform_reset';
import { LoginResponse } from '../model/response_login';
import { LoginService } from './login_service';
import { loadingAtEachNotify } from '../../../../test_support/notifications';

const PHONE = '512345678';
const CODE = '4821';

/** A client whose requests never get an answer. */
function silentClient() {
  const requests: { url?: string; data?: unknown }[] = [];
  // The address is never contacted, since the adapter below takes the place of the network.
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  client.defaults.adapter = (config) => {
    requests.push({ url: config.url, data: config.data });
    // This promise never settles, so code that awaits the answer hangs; the request itself is
    // already recorded by then.
    return new Promise(() => {});
  };
  return { client, requests };
}

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});
// Puts back the real getDeviceId after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('LoginService.login', () => {
  test('posts the number with its prefix, as the only value of the body', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, data: { userId: 17 } } });
    await new LoginService(client).login(PHONE);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/Account/AppLogin' });
    // The whole parsed body is compared, so an additional key would fail the test. The nine digits
    // 512345678 go out as +966512345678.
    expect(JSON.parse(requests[0]!.data as string)).toEqual({ mobileNumber: '+966512345678' });
  });

  test('a 200 reply is returned; listeners hear busy, done, and once more for the reply', async () => {
    const { client } = fakeClient({
      status: 200,
      body: { success: true, message: 'sent', data: { userId: 17, otp: CODE } },
    });
    const service = new LoginService(client);
    const seen = loadingAtEachNotify(service);
    const reply = await service.login(PHONE);
    expect(reply).toBeInstanceOf(LoginResponse);
    expect(reply).toMatchObject({ success: true, message: 'sent', data: { userId: 17 } });
    // The third notification belongs to a reply that could be read; the failures below stop after
    // two.
    expect(seen).toEqual([true, false, false]);
  });

  test('a refusal with status 200 is a reply like any other', async () => {
    const { client } = fakeClient({
      status: 200,
      body: { success: false, message: 'Not registered', data: null },
    });
    await expect(new LoginService(client).login(PHONE)).resolves.toMatchObject({
      success: false,
      message: 'Not registered',
      data: null,
    });
  });

  // An empty list of replies stands for no connection. The 204 shows that success means status 200
  // exactly, not any 2xx.
  test.each<[string, Reply[]]>([
    ['a 204', [{ status: 204 }]],
    ['a 400', [{ status: 400, body: { success: false, message: 'bad' } }]],
    ['a 500', [{ status: 500 }]],
    ['no connection', []],
    ['an unreadable 200', [{ status: 200, body: { success: 'true' } }]],
    ['a 200 whose body is not an object', [{ status: 200, body: ['x'] }]],
  ])('%s resolves with nothing, busy cleared with one notification', async (_label, replies) => {
    const { client } = fakeClient(...replies);
    const service = new LoginService(client);
    const seen = loadingAtEachNotify(service);
    // Failures resolve with undefined instead of rejecting, so callers need no catch for them.
    await expect(service.login(PHONE)).resolves.toBeUndefined();
    expect(seen).toEqual([true, false]);
    expect(service.isLoading).toBe(false);
  });

  test.each<[string, Reply[]]>([
    ['200', [{ status: 200, body: { success: true } }]],
    ['500', [{ status: 500 }]],
    ['unreadable 200', [{ status: 200, body: { data: [] } }]],
    ['no connection', []],
  ])('the "login" trace is started and stopped once on a %s', async (_label, replies) => {
    const { client } = fakeClient(...replies);
    await new LoginService(client).login(PHONE);
    // Comparing the complete list catches a second trace as well as a missing one, and the number
    // in stoppedAt shows that the trace also ends when the request fails.
    expect(localPerformance.traces).toEqual([
      { name: 'login', startedAt: expect.any(Number), stoppedAt: expect.any(Number) },
    ]);
  });

  // Each case takes another path to the log: a reply that is read, one that fails to parse because
  // userId is a text, and an error body that echoes the number.
  test.each<[string, Reply[]]>([
    [
      'a reply carrying the code',
      [{ status: 200, body: { success: true, data: { userId: 17, otp: CODE } } }],
    ],
    ['an unreadable reply', [{ status: 200, body: { success: true, data: { userId: '17', otp: CODE } } }]],
    ['a failed request', [{ status: 500, body: { message: PHONE } }]],
  ])('the debug log never carries the number or the code: %s', async (_label, replies) => {
    const log = captureDebugLog();
    try {
      const { client } = fakeClient(...replies);
      await new LoginService(client).login(PHONE);
      const printed = log.lines.join('\n');
      // Without this check an empty log would satisfy the two below.
      expect(printed).not.toBe('');
      expect(printed).not.toContain(PHONE);
      expect(printed).not.toContain(CODE);
    } finally {
      // Stops the capture even when an expectation above throws.
      log.stop();
    }
  });
});

describe('LoginService.setNotificationToken', () => {
  // The columns are the label, the language passed in and the lang expected in the body. Both
  // undefined and null fall back to 'en'.
  test.each<[string, string | null | undefined, string]>([
    ['Arabic', 'ar', 'ar'],
    ['English', 'en', 'en'],
    ['no locale', undefined, 'en'],
    ['a null locale', null, 'en'],
  ])('%s: token, device id, type 1 and lang, in that order', async (_label, language, lang) => {
    jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('android-42');
    const { client, requests } = fakeClient({ status: 200, body: { success: true } });
    await new LoginService(client).setNotificationToken('fcm-token', language);
    // The method returns without awaiting its request, so one timer turn lets the pending promise
    // steps run before the requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/Notification/SetToken' });
    // The raw text is compared because parsing it would lose the key order.
    expect(requests[0]!.data).toBe(
      JSON.stringify({ token: 'fcm-token', deviceId: 'android-42', type: 1, lang }),
    );
  });

  test('a device id that cannot be read goes as "Unknown Device ID"', async () => {
    jest.spyOn(deviceInfo, 'getDeviceId').mockRejectedValue(new Error('no id'));
    const { client, requests } = fakeClient({ status: 200 });
    await new LoginService(client).setNotificationToken('t', 'en');
    await new Promise((r) => setTimeout(r, 0));
    // A failed lookup does not stop the registration: the request still goes out, with this fixed
    // text as the id.
    expect(JSON.parse(requests[0]!.data as string).deviceId).toBe('Unknown Device ID');
  });

  test('returns without waiting for a back-end that never answers, trace stopped', async () => {
    const { client, requests } = silentClient();
    // If the method waited for the answer, this await would never finish and the test would time
    // out.
    await new LoginService(client).setNotificationToken('t', 'ar');
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toHaveLength(1);
    // The trace has a stop time although the request is still pending, so it covers the device id
    // lookup and the start of the request, not the answer.
    expect(localPerformance.traces).toEqual([
      { name: 'set_notification_token', startedAt: expect.any(Number), stoppedAt: expect.any(Number) },
    ]);
  });

  test.each<[string, Reply[]]>([
    ['a 500', [{ status: 500 }]],
    ['no connection', []],
  ])(
    '%s is ignored: no error, no notification, busy flag untouched, token not printed',
    async (_label, replies) => {
      const log = captureDebugLog();
      try {
        const { client } = fakeClient(...replies);
        const service = new LoginService(client);
        const seen = loadingAtEachNotify(service);
        await expect(service.setNotificationToken('secret-fcm-token', 'en')).resolves.toBeUndefined();
        // The failure may arrive after the method has returned; checking at once could pass before
        // it had any effect.
        await new Promise((r) => setTimeout(r, 0));
        // The token request bypasses the reply helper that login uses, so listeners hear nothing
        // and the busy flag stays as it was.
        expect(seen).toEqual([]);
        expect(service.isLoading).toBe(false);
        expect(log.lines.join('\n')).not.toContain('secret-fcm-token');
      } finally {
        log.stop();
      }
    },
  );
});
