/*
 * Checks how a verification code becomes a session, how a code is sent again, and how guessing is
 * held back. The server is built with a fixed code and a clock the tests control, so both the
 * right answer and the time are known. Tests usually start a code with ctx.sendCode or the resend
 * route, then try it through confirm. Refusals come in two kinds: 200 with a message for a wrong
 * code, and 429 once a cap is reached.
 */
import type { FastifyInstance } from 'fastify';

import { OTPResponse } from '../../src/app/auth/verfication/model/otp_model';
import type { DemoContext } from '../lib/context';
import { buildTestServer } from '../test_server';
import { NOT_REGISTERED } from './auth_login';
import { CODE_INVALID, MAX_WRONG_TRIES } from './auth_code';

const CODE = '1234';
const SARA = '+966512345678';

let app: FastifyInstance;
let ctx: DemoContext;
let clock: number;

beforeEach(async () => {
  clock = Date.UTC(2026, 0, 1);
  // The server gets a function, not a value, so a later change to clock is seen by the running
  // server.
  ({ app, ctx } = await buildTestServer({ otpCode: CODE, now: () => clock }));
});
afterEach(() => app.close());

const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/api${url}`, payload: payload as object });
const confirm = (userId: unknown, otp: unknown) => post('/Account/ConfirmOTP', { userId, otp });
const details = (token: string) =>
  app.inject({ method: 'GET', url: '/api/Account/Details', headers: { authorization: `Bearer ${token}` } });

describe('/Account/ConfirmOTP', () => {
  test('the right code answers the user and a token that opens guarded routes', async () => {
    ctx.sendCode(SARA);
    const res = await confirm(1, CODE);
    expect(res.statusCode).toBe(200);
    const reply = OTPResponse.fromJson(res.json());
    expect(reply.success).toBe(true);
    expect(reply.data?.toJson()).toEqual({
      token: expect.any(String),
      username: SARA,
      fullNameAr: 'سارة الحربي',
      fullNameEn: 'Sara Al-Harbi',
      email: 'sara@ovra.local',
      imageUrl: null,
      userId: 1,
      isGuest: false,
    });
    // Opening a guarded route proves that the token belongs to a live session, which its being a
    // text would not.
    const account = await details(reply.data!.token!);
    expect(account.statusCode).toBe(200);
    expect(account.json().data.userId).toBe(1);
  });

  test('a code works once', async () => {
    ctx.sendCode(SARA);
    expect((await confirm(1, CODE)).json().success).toBe(true);
    expect((await confirm(1, CODE)).json()).toEqual({ success: false, message: CODE_INVALID, data: null });
  });

  // All the cases get the same message, so the reply does not tell which part was wrong. In the
  // second row the code is right but was sent to user 1, and user 2 has none waiting.
  test.each<[string, unknown, unknown]>([
    ['a wrong code', 1, '9999'],
    ['a code sent to someone else', 2, CODE],
    ['an unknown user', 99, CODE],
    ['no user id', null, CODE],
    ['a code that is a number', 1, 1234],
    ['a two-digit code', 1, '12'],
  ])('%s is refused with a message and no session', async (_label, userId, otp) => {
    ctx.sendCode(SARA);
    // Watches session creation itself, since a refused reply alone would not show that no session
    // was opened.
    const create = jest.spyOn(ctx.sessions, 'create');
    const res = await confirm(userId, otp);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message: CODE_INVALID, data: null });
    expect(create).not.toHaveBeenCalled();
  });

  test('a wrong code leaves the right one usable, until too many wrong tries drop it', async () => {
    ctx.sendCode(SARA);
    await confirm(1, '0000');
    expect((await confirm(1, CODE)).json().success).toBe(true);

    // The first code was used up by the successful confirm, so the second half needs a new one.
    ctx.sendCode(SARA);
    // After this many wrong tries even the right code is refused.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await confirm(1, '0000');
    expect((await confirm(1, CODE)).json().success).toBe(false);
  });

  test('a body that is not an object is a bad request', async () => {
    // Sends raw JSON text with its content type; a list is valid JSON but not the object the route
    // needs.
    const res = await app.inject({
      method: 'POST',
      url: '/api/Account/ConfirmOTP',
      headers: { 'content-type': 'application/json' },
      payload: '[1]',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });
});

describe('/Account/ResendOTP', () => {
  test('sends a new code to a known number, and that code signs in', async () => {
    const send = jest.spyOn(ctx, 'sendCode');
    const res = await post('/Account/ResendOTP', { fullName: '', mobileNumber: SARA });
    expect(res.statusCode).toBe(200);
    expect(OTPResponse.fromJson(res.json())).toMatchObject({ success: true, data: null });
    // The second argument is the caller's IP address, which the route passes along with the
    // number.
    expect(send).toHaveBeenCalledWith(SARA, expect.any(String));
    expect((await confirm(1, CODE)).json().success).toBe(true);
  });

  test('an unknown number is refused without a code', async () => {
    const send = jest.spyOn(ctx, 'sendCode');
    const res = await post('/Account/ResendOTP', { fullName: 'X', mobileNumber: '+966531112222' });
    expect(res.json()).toEqual({ success: false, message: NOT_REGISTERED, data: null });
    expect(send).not.toHaveBeenCalled();
  });

  // In turn: the prefix is missing, the digit after the prefix is 4 instead of 5, and the value is
  // a number and not a text.
  test.each(['512345678', '+966412345678', 966512345678])(
    'the number %p is a bad request',
    async (mobileNumber) => {
      const res = await post('/Account/ResendOTP', { fullName: '', mobileNumber });
      expect(res.statusCode).toBe(400);
    },
  );
});

describe('guessing codes', () => {
  const resend = () => post('/Account/ResendOTP', { fullName: '', mobileNumber: SARA });

  test('asking for new codes and guessing every code in turn never opens a session', async () => {
    ctx.sendCode(SARA);
    const create = jest.spyOn(ctx.sessions, 'create');
    const answered: number[] = [];
    let guess = 0;
    // Five guesses per code, then a new code, as the wrong-try rule allows; the real code is 1234.
    for (let round = 0; round < 400 && guess < 10_000; round += 1) {
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1, guess += 1) {
        // Padding keeps every guess at four digits, so guess 7 is sent as "0007".
        const res = await confirm(1, String(guess).padStart(4, '0'));
        answered.push(res.statusCode);
        expect(res.json().success).toBe(false);
      }
      // The reply is not checked: sends are capped as well, so after a few rounds this answers 429
      // and no new code goes out.
      await resend();
    }
    expect(create).not.toHaveBeenCalled();
    // Twenty checks, the guesses 0000 to 0019, are answered before the cap. 1234 comes up much
    // later, when the reply is 429 even for the right code.
    expect(answered.filter((s) => s === 200)).toHaveLength(20);
    expect(answered.slice(20).every((s) => s === 429)).toBe(true);
  });

  test('the caps lift once the window has passed', async () => {
    for (let i = 0; i < 5; i += 1) await resend();
    expect((await resend()).statusCode).toBe(429);
    // Moves the clock by ten minutes, after which a sixth send is accepted again.
    clock += 10 * 60 * 1000;
    expect((await resend()).statusCode).toBe(200);
    expect((await confirm(1, CODE)).json().success).toBe(true);
  });

  test('a resend starts a new code with a new wrong-try count', async () => {
    // Four wrong tries before the resend and four after make eight, over the limit of five if the
    // count carried on; the right code must still pass.
    ctx.sendCode(SARA);
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i += 1) await confirm(1, '0000');
    await resend();
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i += 1) await confirm(1, '0000');
    expect((await confirm(1, CODE)).json().success).toBe(true);
  });

  // The end of the five minutes is exclusive: a code is good at 299,999 ms and expired at 300,000
  // ms.
  test.each<[string, number, boolean]>([
    ['just before five minutes', 5 * 60 * 1000 - 1, true],
    ['at five minutes', 5 * 60 * 1000, false],
  ])('a code checked %s is %p', async (_label, elapsed, accepted) => {
    ctx.sendCode(SARA);
    clock += elapsed;
    expect((await confirm(1, CODE)).json()).toMatchObject(
      accepted ? { success: true } : { success: false, message: CODE_INVALID },
    );
  });
});
