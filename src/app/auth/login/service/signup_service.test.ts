/*
 * Covers the date text that sign-up sends and SignupService.signup itself. A fake client supplies
 * the replies and records the requests, so the tests can compare the exact body, the value
 * returned, the busy notifications, the trace and the debug log. Platform state is reset before
 * each test, which keeps the list of traces to the test's own.
 */
import { captureDebugLog } from '../../../../core/platform/debug_log';
import { localPerformance } from '../../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../../test_support/platform_reset';
import { LoginResponse } from '../model/response_login';
import { localIsoDateTime, SignupService } from './signup_service';
import { loadingAtEachNotify } from '../../../../test_support/notifications';

const PHONE = '512345678';

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

// Months count from 0 in the Date constructor, so 4 is May and 11 is December. The second row has
// single digits and 42 milliseconds to show the padding: 09:05:07.042.
test.each<[Date, string]>([
  [new Date(1990, 4, 17), '1990-05-17T00:00:00.000'],
  [new Date(2001, 11, 3, 9, 5, 7, 42), '2001-12-03T09:05:07.042'],
  [new Date(1900, 0, 1), '1900-01-01T00:00:00.000'],
])('a birthday is written as local time without a zone: %s', (date, text) => {
  // A conversion to UTC could move the day: at three hours ahead of UTC, midnight on 17 May would
  // become 21:00 on 16 May.
  expect(localIsoDateTime(date)).toBe(text);
});

describe('SignupService.signup', () => {
  test('posts name as typed, the prefixed number and the birthday, in that order', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, data: { userId: 5 } } });
    await new SignupService(client).signup(' Sara  Al-Harbi ', PHONE, new Date(1990, 4, 17));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/Account/AppRegister' });
    // Comparing the raw text pins the key order, and the name keeps its outer and double spaces
    // because the service does not trim it.
    expect(requests[0]!.data).toBe(
      JSON.stringify({
        fullName: ' Sara  Al-Harbi ',
        mobileNumber: '+966512345678',
        birthday: '1990-05-17T00:00:00.000',
      }),
    );
  });

  test('a 200 reply is returned after busy, done and one more notification', async () => {
    const { client } = fakeClient({ status: 200, body: { success: false, message: 'Already registered' } });
    const service = new SignupService(client);
    const seen = loadingAtEachNotify(service);
    const reply = await service.signup('Sara', PHONE, new Date(1990, 4, 17));
    expect(reply).toBeInstanceOf(LoginResponse);
    // The body has no data key, yet the reply reports null for it. A refusal with status 200 still
    // comes back as a reply, so callers must look at success.
    expect(reply).toMatchObject({ success: false, message: 'Already registered', data: null });
    expect(seen).toEqual([true, false, false]);
  });

  // A 201 counts as a failure even with a readable body, because only a 200 is accepted. The last
  // case fails on the fraction in userId.
  test.each<[string, Reply[]]>([
    ['a 201', [{ status: 201, body: { success: true } }]],
    ['a 500', [{ status: 500 }]],
    ['no connection', []],
    ['an unreadable 200', [{ status: 200, body: { success: true, data: { userId: 1.5 } } }]],
  ])('%s resolves with nothing; trace stopped, busy cleared', async (_label, replies) => {
    const log = captureDebugLog();
    try {
      const { client } = fakeClient(...replies);
      const service = new SignupService(client);
      const seen = loadingAtEachNotify(service);
      await expect(service.signup('Sara', PHONE, new Date(1990, 4, 17))).resolves.toBeUndefined();
      // Two notifications, busy and done; the third one comes only with a reply.
      expect(seen).toEqual([true, false]);
      expect(localPerformance.traces).toEqual([
        { name: 'signup', startedAt: expect.any(Number), stoppedAt: expect.any(Number) },
      ]);
      // The number is part of the body sent, so this checks that the failure paths do not print
      // it.
      expect(log.lines.join('\n')).not.toContain(PHONE);
    } finally {
      log.stop();
    }
  });
});
