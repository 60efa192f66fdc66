/*
 * Checks the account routes for reading details, logging out and deleting the account. Tests
 * mostly open sessions with ctx.sessions.create instead of going through a sign-in code, then send
 * requests with the returned token. Replies are parsed with the app's own models where the test is
 * about what the app can read. State is shared through ctx, so a test can change a user or add a
 * session behind the routes and watch the effect.
 */
import type { FastifyInstance } from 'fastify';

import { AccountDataResponse } from '../../src/app/auth/account/model/account_data_response';
import { DeleteMessageResponse } from '../../src/app/auth/account/model/delete_message_response';
import { OTPResponse } from '../../src/app/auth/verfication/model/otp_model';
import type { DemoContext } from '../lib/context';
import { usersOf } from '../lib/users';
import { bearer, buildTestServer } from '../test_server';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

const auth = bearer;
const details = (token?: string) =>
  app.inject({ method: 'GET', url: '/api/Account/Details', headers: auth(token) });
const logout = (token?: string, payload: object = { userId: 1, deviceId: '1' }) =>
  app.inject({ method: 'POST', url: '/api/Account/Logout', headers: auth(token), payload });
const remove = (token?: string) =>
  app.inject({ method: 'POST', url: '/api/Account/Delete', headers: auth(token) });

// Each sender can be called with a token alone, since logout fills in a valid body by default; the
// 401 therefore comes from the session check.
test.each<[string, (token?: string) => Promise<{ statusCode: number; json: () => unknown }>]>([
  ['GET /Account/Details', details],
  ['POST /Account/Logout', logout],
  ['POST /Account/Delete', remove],
])('%s needs a session', async (_label, send) => {
  const res = await send();
  expect(res.statusCode).toBe(401);
  expect(res.json()).toEqual({ success: false, message: 'Unauthorized', data: null });
  // An unknown token must be turned away just like a missing one.
  expect((await send('not-a-session')).statusCode).toBe(401);
});

test('the details are the signed-in user, readable by the app', async () => {
  const res = await details(ctx.sessions.create(1));
  expect(res.statusCode).toBe(200);
  const account = AccountDataResponse.fromJson(res.json()).data;
  expect(account).toMatchObject({
    userId: 1,
    fullNameEn: 'Sara Al-Harbi',
    phoneNumber: '+966512345678',
    walletAmounts: 0,
    ovraPointsWorth: 0,
  });
  expect(account?.fullNameAr).toMatch(/[\u0600-\u06FF]/);
});

test('a birthday and wallet points show as the app reads them', async () => {
  // Writes straight to the user store, the same one the route reads. The stored birthday is a
  // plain date, and the reply adds midnight to it.
  usersOf(ctx.seed).update(2, { birthday: '1990-03-05', walletPoints: 125 });
  const account = AccountDataResponse.fromJson((await details(ctx.sessions.create(2))).json()).data;
  expect(account).toMatchObject({
    dateOfBirth: '1990-03-05T00:00:00',
    walletAmounts: 125,
    ovraPointsWorth: 12,
  });
});

test('logout ends that session only', async () => {
  // Two sessions of one user, so the test can tell ending a session from signing the user out
  // everywhere.
  const phone = ctx.sessions.create(1);
  const tablet = ctx.sessions.create(1);
  const res = await logout(phone);
  expect(res.statusCode).toBe(200);
  expect(OTPResponse.fromJson(res.json())).toMatchObject({ success: true, data: null });
  expect((await details(phone)).statusCode).toBe(401);
  expect((await details(tablet)).statusCode).toBe(200);
});

// All the bodies fail the shape check, which runs before the session is revoked, so the token must
// still work afterwards.
test.each<[string, object]>([
  ['no user id', { deviceId: '1' }],
  ['a text user id', { userId: '1', deviceId: '1' }],
  ['a numeric device id', { userId: 1, deviceId: 1 }],
  ['a device id of 10,000 characters', { userId: 1, deviceId: 'd'.repeat(10_000) }],
])('a logout with %s is refused and keeps the session', async (_label, body) => {
  const token = ctx.sessions.create(1);
  expect((await logout(token, body)).statusCode).toBe(400);
  expect((await details(token)).statusCode).toBe(200);
});

test('deletion removes the user, their cart and the session', async () => {
  const token = ctx.sessions.create(1);
  // Puts an item in the cart first; otherwise the count of 0 at the end would hold even if
  // deletion left carts alone.
  await app.inject({
    method: 'POST',
    url: '/api/ShoppingCart/Add',
    headers: auth(token),
    payload: { designId: 310, quantity: 1, isCustomTheme: false, addOns: [] },
  });
  const res = await remove(token);
  expect(res.statusCode).toBe(200);
  expect(DeleteMessageResponse.fromJson(res.json())).toMatchObject({ success: true });
  expect(usersOf(ctx.seed).get(1)).toBeUndefined();
  expect((await details(token)).statusCode).toBe(401);
  // A session that outlived the account finds nothing.
  const stale = ctx.sessions.create(1);
  expect((await details(stale)).statusCode).toBe(404);
  // The cart is looked up by user id, so a session with the old id would still find the item if
  // the cart had been kept.
  const count = await app.inject({ method: 'GET', url: '/api/ShoppingCart/Count', headers: auth(stale) });
  expect(count.json()).toMatchObject({ data: 0 });
});

describe('deletion', () => {
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url: `/api${url}`, payload });

  test('every session of a deleted user ends, and a new account never gets the old id', async () => {
    // Deleting from the phone must end the tablet session too, unlike logout.
    const phone = ctx.sessions.create(2);
    const tablet = ctx.sessions.create(2);
    expect((await remove(phone)).statusCode).toBe(200);
    expect((await details(tablet)).statusCode).toBe(401);

    // The highest id is the one deleted, so a reused id would land on the new person.
    const joined = await post('/Account/AppRegister', {
      fullName: 'Noura Al-Qahtani',
      mobileNumber: '+966531112222',
      birthday: '1990-05-17T00:00:00.000',
    });
    // With id 2 given out again, an old token of the deleted user could open the new person's
    // account.
    expect(joined.json().data.userId).not.toBe(2);
    expect((await details(tablet)).statusCode).toBe(401);
    expect((await details(phone)).statusCode).toBe(401);
  });
});

test('a session ends after thirty days', async () => {
  // The server reads time through this variable, so the test moves days ahead without waiting.
  let clock = Date.UTC(2026, 0, 1);
  const timed = await buildTestServer({ now: () => clock });
  try {
    const token = timed.ctx.sessions.create(1);
    const ask = () => timed.app.inject({ method: 'GET', url: '/api/Account/Details', headers: auth(token) });
    // Thirty days are 2,592,000,000 ms; this stops one millisecond short, where the session must
    // still work.
    clock += 30 * 24 * 60 * 60 * 1000 - 1;
    expect((await ask()).statusCode).toBe(200);
    clock += 1;
    // The session was used a millisecond ago, so this also shows that use does not extend it.
    expect((await ask()).statusCode).toBe(401);
  } finally {
    // afterEach closes only the server made in beforeEach, so this second one has to be closed
    // here, even when an expectation fails.
    await timed.app.close();
  }
});
