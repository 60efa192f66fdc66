/*
 * Checks when a refused request ends the stored session, using a fake client wired with the real
 * request interceptor and a `SessionGuard`. The token travels from storage into the Authorization
 * header, and on a 401 the guard reads it back from the failed request and compares it with
 * storage. Every test builds its own guard through `guarded`, but they share `storageHelper`, so
 * each begins by saving the token it needs.
 */
import { storageHelper } from '../cashe/storage_helper';
import { CustomInterceptor } from './custom_interceptor';
import { SessionGuard } from './session_guard';
import { fakeClient, type Reply } from '../../test_support/fake_http';

const SESSION = 'token-of-sara';

/** A client like the app's: the stored token goes out as the bearer, the guard watches replies. */
async function guarded(stored: string, ...replies: (Reply | Promise<Reply>)[]) {
  // Saved before any request is made, since the interceptor takes the token from storage.
  await storageHelper.saveToken(stored);
  const http = fakeClient(...replies);
  http.client.interceptors.request.use(new CustomInterceptor().onRequest);
  const guard = new SessionGuard();
  guard.attach(http.client);
  const ended = jest.fn();
  guard.onEnded(ended);
  return { ...http, guard, ended };
}

test('a 401 to a request with the token ends the session: token cleared, listeners told, caller rejected', async () => {
  const { client, ended } = await guarded(SESSION, { status: 401, body: { success: false } });
  await expect(client.get('/Order/MyOrders')).rejects.toMatchObject({ response: { status: 401 } });
  // A single space is the stored value that stands for signed out.
  expect(await storageHelper.getToken()).toBe(' ');
  expect(ended).toHaveBeenCalledTimes(1);
});

test('refusals of several requests in flight together end the session once', async () => {
  const refused = { status: 401, body: { success: false, message: 'Unauthorized' } };
  const { client, ended } = await guarded(SESSION, refused, refused, refused);
  // All three requests start before any is awaited, so they carry the same token. The first
  // refusal puts it in the guard's `ended` set before waiting on storage, and the other two find
  // it there and return early.
  const calls = ['/Account/Details', '/ShoppingCart/Count', '/Order/CurrentOrderStatus'].map((path) =>
    client.get(path),
  );
  for (const call of calls) await expect(call).rejects.toMatchObject({ response: { status: 401 } });
  expect(ended).toHaveBeenCalledTimes(1);
});

test('the next session can end too', async () => {
  const refused = { status: 401 };
  const { client, ended } = await guarded(SESSION, refused, refused);
  await expect(client.get('/Account/Details')).rejects.toBeDefined();
  // The guard remembers ended sessions by token, so a different one can end in its turn: two
  // tokens, two calls to the listener.
  await storageHelper.saveToken('token-of-khalid');
  await expect(client.get('/Account/Details')).rejects.toBeDefined();
  expect(ended).toHaveBeenCalledTimes(2);
  expect(await storageHelper.getToken()).toBe(' ');
});

// The 403 and 500 rows do carry a token, showing that the status alone keeps the session alive.
test.each<[string, string, Reply]>([
  ['a sign-in call without a token', ' ', { status: 401, body: { success: false } }],
  ['a 403', SESSION, { status: 403 }],
  ['a 500', SESSION, { status: 500 }],
])('%s leaves the session alone', async (_label, stored, reply) => {
  const { client, ended } = await guarded(stored, reply);
  await expect(client.post('/Account/AppLogin', {})).rejects.toMatchObject({
    response: { status: reply.status },
  });
  expect(ended).not.toHaveBeenCalled();
  expect(await storageHelper.getToken()).toBe(stored);
});

test("a late refusal of the last session keeps the next user's sign-in", async () => {
  const { client, ended, hold } = await guarded(SESSION);
  const release = hold({ status: 401 });
  const late = client.get('/Order/MyOrders');
  // Gives the request a turn of the event loop to pick up the first token before storage changes.
  // Otherwise it might go out with the second one, and its 401 would end the new session.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await storageHelper.saveToken('token-of-khalid');
  release();
  await expect(late).rejects.toMatchObject({ response: { status: 401 } });
  // The guard finds a different token in storage and returns before it saves or tells the
  // listeners.
  expect(ended).not.toHaveBeenCalled();
  expect(await storageHelper.getToken()).toBe('token-of-khalid');
});
