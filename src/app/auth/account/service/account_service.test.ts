/*
 * Tests AccountService and its reply models against a fake HTTP client and the real storage
 * helper. Most service tests start from `loaded`, which has already fetched an account, so they
 * can tell whether a later call keeps or clears it. Three things are followed through a call: the
 * account held by the service, the stored token, and the value of `isLoading` at the moments when
 * listeners are notified. Token writes run on after the service call has returned, so tests call
 * `settle` before they read the storage.
 */
import { ReplyFormatError } from '../../../../core/base/json_model';
import { storageHelper } from '../../../../core/cashe/storage_helper';
import { captureDebugLog } from '../../../../core/platform/debug_log';
import { localPerformance } from '../../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../../test_support/platform_reset';
import { OTPResponse } from '../../verfication/model/otp_model';
import { Account, AccountDataResponse } from '../model/account_data_response';
import { DeleteMessageResponse } from '../model/delete_message_response';
import { AccountService } from './account_service';
import { loadingAtEachNotify } from '../../../../test_support/notifications';

/**
 * Has a value or null for each account field, in the order in which the model writes them; the key
 * comparison below depends on that order.
 */
const sara = {
  userId: 1,
  fullNameAr: 'سارة الحربي',
  fullNameEn: 'Sara Al-Harbi',
  email: 'sara@ovra.local',
  phoneNumber: '+966512345678',
  userName: 'sara',
  imageUrl: null,
  lastLogin: '2030-01-02T10:00:00',
  walletAmounts: 125,
  ovraPointsWorth: 12,
  dateOfBirth: '1990-03-05T00:00:00',
  type: 1,
};
const envelope = (data: unknown, success = true) => ({ success, message: 'ok', data });
/**
 * Stored before each test, so finding it again afterwards means the session was kept.
 */
const signedIn = 'token-of-sara';

/** Lets the token write that the service starts without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first reply is used up by the fetch in here, so the replies passed in serve the call under
 * test. That call is therefore `requests[1]`, and `requests[0]` is this fetch.
 */
async function loaded(...replies: Reply[]) {
  const http = fakeClient({ status: 200, body: envelope(sara) }, ...replies);
  const service = new AccountService(http.client);
  await service.fetchAccountData();
  return { service, requests: http.requests };
}

beforeEach(async () => {
  // The reset comes first, so that the Firebase start and the token below are not undone by it.
  resetPlatformLayers();
  await startFirebaseForTesting();
  await storageHelper.saveToken(signedIn);
});

describe('account records', () => {
  test('reads every field; missing keys and nulls are absent; writes all keys back in order', () => {
    const account = Account.fromJson(sara);
    expect(account.toJson()).toEqual(sara);
    // An account made without values still writes its full set of keys, with null in them.
    // Comparing the keys as lists checks their order as well.
    expect(Object.keys(new Account().toJson())).toEqual(Object.keys(sara));
    expect(Account.fromJson({ userId: 3 }).toJson()).toMatchObject({
      userId: 3,
      fullNameEn: null,
      type: null,
    });
  });

  // Values are not converted: '1' is not accepted as an integer, 1.5 is not rounded, and the text
  // 'true' does not count as a boolean.
  test.each<[string, unknown]>([
    ['a text user id', envelope({ ...sara, userId: '1' })],
    ['fractional wallet points', envelope({ ...sara, walletAmounts: 1.5 })],
    ['a list as the account', envelope([sara])],
    ['a text success', { success: 'true', data: sara }],
  ])('a reply with %s is unreadable', (_label, body) => {
    expect(() => AccountDataResponse.fromJson(body)).toThrow(ReplyFormatError);
  });

  test('the deletion reply reads its text data', () => {
    expect(DeleteMessageResponse.fromJson({ data: 'gone', message: 'Deleted', success: true })).toEqual(
      new DeleteMessageResponse('gone', 'Deleted', true),
    );
    // The number 5 is refused as well, not turned into a text.
    expect(() => DeleteMessageResponse.fromJson({ data: 5 })).toThrow(ReplyFormatError);
  });
});

describe('fetchAccountData', () => {
  test('a 200 keeps the account; the flag is set before the request without a notification', async () => {
    const { client, requests } = fakeClient({ status: 200, body: envelope(sara) });
    const service = new AccountService(client);
    // Records `isLoading` at each notification from here on, so the list shows both how often
    // listeners were told and what they saw.
    const seen = loadingAtEachNotify(service);
    const fetch = service.fetchAccountData();
    // Set quietly, so that a screen built right after the call already sees it.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.isLoading).toBe(true);
    // The flag is already true, yet nobody was notified; the single notification comes at the end,
    // with the flag back to false.
    expect(seen).toEqual([]);
    const reply = await fetch;
    expect(reply).toBeInstanceOf(AccountDataResponse);
    expect(service.account?.fullNameEn).toBe('Sara Al-Harbi');
    expect(seen).toEqual([false]);
    expect(requests[0]).toMatchObject({ method: 'get', url: '/Account/Details', data: undefined });
  });

  // A missing `data` key and an explicit null are treated alike. The test begins with a loaded
  // account, so there is something to clear.
  test.each<[string, unknown]>([
    ['no data', { success: true, message: 'ok' }],
    ['null data', envelope(null)],
  ])('a 200 with %s clears the account', async (_label, body) => {
    const { service } = await loaded({ status: 200, body });
    await service.fetchAccountData();
    expect(service.account).toBeNull();
  });

  // Unlike a 200 without data, a 204 says nothing about the account, so the one fetched earlier
  // stays.
  test('another 2xx returns nothing and keeps the account', async () => {
    const { service } = await loaded({ status: 204 });
    const seen = loadingAtEachNotify(service);
    await expect(service.fetchAccountData()).resolves.toBeUndefined();
    expect(service.account?.userId).toBe(1);
    expect(seen).toEqual([false]);
  });

  // The second row has status 200 but a text where `type` needs an integer, so it fails while
  // being read and not in the request.
  test.each<[string, Reply]>([
    ['an error status', { status: 401, body: { success: false, message: 'Unauthorized', data: null } }],
    ['an unreadable reply', { status: 200, body: envelope({ ...sara, type: 'customer' }) }],
  ])('%s reaches the caller with loading cleared, heard, and the account kept', async (_label, reply) => {
    const { service } = await loaded(reply);
    const seen = loadingAtEachNotify(service);
    await expect(service.fetchAccountData()).rejects.toBeInstanceOf(Error);
    // One notification after the failure, with loading already off, so a listening screen can drop
    // its spinner.
    expect(seen).toEqual([false]);
    expect(service.account?.userId).toBe(1);
    // The first trace belongs to the fetch inside `loaded`. The second is the failing one and must
    // be stopped too.
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['fetch_account_data', true],
      ['fetch_account_data', true],
    ]);
  });

  test('nothing of the reply is printed', async () => {
    const log = captureDebugLog();
    try {
      await loaded();
      // An empty log shows that the name, e-mail and phone number in the reply are not written
      // out.
      expect(log.lines).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave the capture running for later tests.
      log.stop();
    }
  });
});

describe('logout', () => {
  // 0 is tried as well because it is falsy and must still be sent as an id. The body is compared
  // as text, which fixes the key order and the device id being a string.
  test.each([0, 1])('posts the user id %i and the device id "1"', async (userId) => {
    const { client, requests } = fakeClient({ status: 200, body: envelope(null) });
    await new AccountService(client).logout(userId);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/Account/Logout' });
    expect(requests[0]!.data).toBe(`{"userId":${userId},"deviceId":"1"}`);
  });

  // Just an explicit true signs out: the account is cleared and a single blank replaces the token.
  // False and null leave both as they were, even with status 200.
  test.each<[boolean | null, number | null, string]>([
    [true, null, ' '],
    [false, 1, signedIn],
    [null, 1, signedIn],
  ])('a 200 with success %p: account kept is %p, stored token %p', async (success, keptId, token) => {
    const { service } = await loaded({ status: 200, body: { success, message: 'done', data: null } });
    const seen = loadingAtEachNotify(service);
    const reply = await service.logout(1);
    expect(reply).toBeInstanceOf(OTPResponse);
    expect(reply).toMatchObject({ success, message: 'done' });
    expect(service.account?.userId ?? null).toBe(keptId);
    // Logout does notify when it starts, unlike the fetch, and a readable 200 is followed by two
    // notifications with loading off.
    expect(seen).toEqual([true, false, false]);
    await settle();
    expect(await storageHelper.getToken()).toBe(token);
  });

  // The request succeeded, but without a reply that says so the user stays signed in.
  test('another 2xx returns nothing and keeps the account and the token', async () => {
    const { service } = await loaded({ status: 204 });
    await expect(service.logout(1)).resolves.toBeUndefined();
    await settle();
    expect(service.account?.userId).toBe(1);
    expect(service.isLoading).toBe(false);
    expect(await storageHelper.getToken()).toBe(signedIn);
  });

  // The second body has `success` true, but its `data` can't be read. The failure comes before any
  // signing out, so the session survives.
  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['an unreadable reply', { status: 200, body: envelope('token') }],
  ])('%s reaches the caller, ends loading and keeps the session', async (_label, reply) => {
    const { service } = await loaded(reply);
    const seen = loadingAtEachNotify(service);
    await expect(service.logout(1)).rejects.toBeInstanceOf(Error);
    // One notification fewer than after a readable 200: the start and the end of loading.
    expect(seen).toEqual([true, false]);
    await settle();
    expect(service.account?.userId).toBe(1);
    expect(await storageHelper.getToken()).toBe(signedIn);
    // The last trace is the one of this logout, stopped although the call threw.
    expect(localPerformance.traces.at(-1)).toMatchObject({ name: 'logout', stoppedAt: expect.any(Number) });
  });
});

describe('delete', () => {
  // Differs from logout in that the account stays in the service even after a success; just the
  // stored token is replaced by the blank. Null again does not count as success.
  test.each<[boolean | null, string]>([
    [true, ' '],
    [false, signedIn],
    [null, signedIn],
  ])('a 200 with success %p keeps the account and leaves the stored token %p', async (success, token) => {
    const { service, requests } = await loaded({ status: 200, body: { data: 'x', message: 'm', success } });
    const seen = loadingAtEachNotify(service);
    const reply = await service.delete();
    expect(reply).toEqual(new DeleteMessageResponse('x', 'm', success));
    // The request carries no user id or other body.
    expect(requests[1]).toMatchObject({ method: 'post', url: '/Account/Delete', data: undefined });
    expect(service.account?.userId).toBe(1);
    // As with the fetch, the start of loading is not announced.
    expect(seen).toEqual([false]);
    await settle();
    expect(await storageHelper.getToken()).toBe(token);
  });

  // The last column tells whether the call resolves, with undefined, or rejects. In the third row
  // 1 is not accepted for the boolean `success`.
  test.each<[string, Reply, boolean]>([
    ['another 2xx', { status: 204 }, true],
    ['an error status', { status: 403 }, false],
    ['an unreadable reply', { status: 200, body: { success: 1 } }, false],
  ])('%s keeps the token and ends loading', async (_label, reply, resolves) => {
    const { service } = await loaded(reply);
    const seen = loadingAtEachNotify(service);
    const deletion = service.delete();
    if (resolves) await expect(deletion).resolves.toBeUndefined();
    else await expect(deletion).rejects.toBeInstanceOf(Error);
    expect(seen).toEqual([false]);
    await settle();
    expect(await storageHelper.getToken()).toBe(signedIn);
    // The trace is stopped on the resolving path and on both failing ones.
    expect(localPerformance.traces.at(-1)).toMatchObject({ name: 'delete', stoppedAt: expect.any(Number) });
  });

  test('a failed token write is printed without the token', async () => {
    const log = captureDebugLog();
    try {
      // The error text contains the token on purpose: printing the raw error would put it in the
      // log and fail the last check.
      const saveToken = jest.fn(async () => {
        throw new Error(`disk full for ${signedIn}`);
      });
      const { client } = fakeClient({ status: 200, body: { success: true } });
      // The stub takes the place of the storage through the second constructor argument. `delete`
      // still resolves, because the failed write does not reach its caller.
      await new AccountService(client, { saveToken }).delete();
      // The write fails in the background, so its log line is looked for only after this wait.
      await settle();
      expect(saveToken).toHaveBeenCalledWith(' ');
      expect(log.lines.join('\n')).toContain('Signing out on this device failed');
      expect(log.lines.join('\n')).not.toContain(signedIn);
    } finally {
      log.stop();
    }
  });
});
