/*
 * Drives the profile edit through injected HTTP requests against a test server that is rebuilt
 * before each test and, where stored state matters, reads the account back as well as checking the
 * answer. An edit that keeps the number is expected to save at once; one that changes it must stay
 * on the old number until the code is confirmed. The tests share one app, context and session
 * token, which the helpers read when they are called, so a test may swap in a server with other
 * limits.
 */
import type { FastifyInstance } from 'fastify';

import { AccountDataResponse } from '../../src/app/auth/account/model/account_data_response';
import { LoginResponse } from '../../src/app/auth/login/model/response_login';
import type { DemoContext } from '../lib/context';
import { usersOf } from '../lib/users';
import { bearer, buildTestServer } from '../test_server';
import { TOO_MANY_SENDS } from '../lib/codes';
import { CONFIRM_FIRST, NUMBER_TAKEN } from './profile';

const CODE = '1234';
/**
 * Must match the Saudi pattern and belong to no seeded user, or the edits below would be refused
 * before a code is sent.
 */
const NEW_NUMBER = '+966551112233';

let app: FastifyInstance;
let ctx: DemoContext;
let token: string;

// The first test renames Sara, yet the refusal rows expect her seeded name, so no state may carry
// over from one test to the next.
beforeEach(async () => {
  ({ app, ctx } = await buildTestServer({ otpCode: CODE }));
  token = ctx.sessions.create(1);
});
afterEach(() => app.close());

/** The edit as the app sends it for Sara (user 1). */
const edit = (fields: Record<string, unknown> = {}) => ({
  userId: '1',
  fullName: 'Sara H.',
  phoneNumber: '+966512345678',
  dateOfBirth: '1990-03-05T00:00:00.000',
  email: 'sara.h@ovra.local',
  isSendOtp: false,
  ...fields,
});
/** An empty session sends no Authorization header. */
const send = (payload: unknown, session: string = token) =>
  app.inject({
    method: 'POST',
    url: '/api/Account/EditProfile',
    headers: bearer(session),
    payload: payload as object,
  });
/**
 * Sends no session header; the id is untyped because the tests pass it both as the text '1' and as
 * the number 1.
 */
const confirm = (userId: unknown, otp: string) =>
  app.inject({ method: 'POST', url: '/api/Account/ConfirmOTP', payload: { userId, otp } });
const account = async () =>
  AccountDataResponse.fromJson(
    (await app.inject({ method: 'GET', url: '/api/Account/Details', headers: bearer(token) })).json(),
  ).data;

test('an edit without a number change is saved at once, in the shape the app reads', async () => {
  const res = await send(edit());
  expect(res.statusCode).toBe(200);
  expect(LoginResponse.fromJson(res.json())).toMatchObject({ success: true, data: { userId: 1 } });
  expect(await account()).toMatchObject({
    fullNameEn: 'Sara H.',
    email: 'sara.h@ovra.local',
    dateOfBirth: '1990-03-05T00:00:00',
    phoneNumber: '+966512345678',
  });
});

test.each<[string, unknown, number]>([
  ['no session', undefined, 401],
  ['a body that is not an object', [1], 400],
  ['isSendOtp that is not a truth value', edit({ isSendOtp: 'yes' }), 400],
])('refuses %s', async (_label, payload, status) => {
  // The row without a payload gets a valid edit and an empty session, so its 401 can come only
  // from the missing session.
  const res = await send(payload ?? edit(), payload === undefined ? '' : token);
  expect(res.statusCode).toBe(status);
});

test.each<[string, Record<string, unknown>, string | RegExp]>([
  ["another user's id", { userId: '2' }, /own profile/],
  ['a name of blanks', { fullName: '   ' }, 'Name cannot be empty'],
  ['a 101-character name', { fullName: 'n'.repeat(101) }, /at most 100/],
  ['a 101-character e-mail', { email: `${'e'.repeat(90)}@ovra.local` }, /at most 100/],
  ['a number that is not Saudi', { phoneNumber: '+966521234567', isSendOtp: true }, /Saudi/],
  ["another user's number", { phoneNumber: '+966598765432', isSendOtp: true }, NUMBER_TAKEN],
  ['a new number without asking for a code', { phoneNumber: NEW_NUMBER }, CONFIRM_FIRST],
])('answers %s with a refusal and changes nothing', async (_label, fields, message) => {
  const res = await send(edit(fields));
  expect(res.statusCode).toBe(200);
  expect(res.json()).toMatchObject({ success: false, message: expect.stringMatching(message) });
  expect(await account()).toMatchObject({ fullNameEn: 'Sara Al-Harbi', phoneNumber: '+966512345678' });
});

test('a new number becomes the account number only once its code is confirmed, with the id as text', async () => {
  expect((await send(edit({ phoneNumber: NEW_NUMBER, isSendOtp: true }))).json()).toMatchObject({
    success: true,
  });
  expect((await account())?.phoneNumber).toBe('+966512345678');

  // A wrong code must neither move the number nor use up the waiting change, since the right code
  // still has to work two steps later.
  expect((await confirm('1', '9999')).json()).toMatchObject({ success: false });
  expect((await account())?.phoneNumber).toBe('+966512345678');

  expect((await confirm('1', CODE)).json()).toMatchObject({ success: true });
  expect((await account())?.phoneNumber).toBe(NEW_NUMBER);
  expect(usersOf(ctx.seed).findByMobile('+966512345678')).toBeUndefined();
});

test('signing in while a number change waits still works with the current number', async () => {
  await send(edit({ phoneNumber: NEW_NUMBER, isSendOtp: true }));
  ctx.sendCode('+966512345678');
  expect((await confirm(1, CODE)).json()).toMatchObject({ success: true });
});

test('number changes share the sign-in caps of the client; a refused send saves nothing', async () => {
  await app.close();
  ({ app, ctx } = await buildTestServer({
    otpCode: CODE,
    codeLimits: { sends: 3, checks: 20, windowMs: 10 * 60 * 1000 },
  }));
  token = ctx.sessions.create(1);
  // First of the three allowed sends. Each send here goes to a different number, so the refusal of
  // the fourth shows a count kept per client.
  const login = await app.inject({
    method: 'POST',
    url: '/api/Account/AppLogin',
    payload: { mobileNumber: '+966598765432' },
  });
  expect(login.json()).toMatchObject({ success: true });
  for (const number of ['+966551112201', '+966551112202']) {
    expect((await send(edit({ phoneNumber: number, isSendOtp: true }))).json()).toMatchObject({
      success: true,
    });
  }

  const refused = await send(
    edit({ fullName: 'Sara Changed', phoneNumber: '+966551112203', isSendOtp: true }),
  );
  expect(refused.statusCode).toBe(429);
  expect(refused.json()).toMatchObject({ success: false, message: TOO_MANY_SENDS });
  expect((await account())?.fullNameEn).toBe('Sara H.');
  // The number waiting for its code is still the one sent before the refusal.
  expect((await confirm('1', CODE)).json()).toMatchObject({ success: true });
  expect((await account())?.phoneNumber).toBe('+966551112202');
});
