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

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer({ otpCode: CODE }));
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
    const account = await details(reply.data!.token!);
    expect(account.statusCode).toBe(200);
    expect(account.json().data.userId).toBe(1);
  });

  test('a code works once', async () => {
    ctx.sendCode(SARA);
    expect((await confirm(1, CODE)).json().success).toBe(true);
    expect((await confirm(1, CODE)).json()).toEqual({ success: false, message: CODE_INVALID, data: null });
  });

  test.each<[string, unknown, unknown]>([
    ['a wrong code', 1, '9999'],
    ['a code sent to someone else', 2, CODE],
    ['an unknown user', 99, CODE],
    ['no user id', null, CODE],
    ['a code that is a number', 1, 1234],
    ['a two-digit code', 1, '12'],
  ])('%s is refused with a message and no session', async (_label, userId, otp) => {
    ctx.sendCode(SARA);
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

    ctx.sendCode(SARA);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await confirm(1, '0000');
    expect((await confirm(1, CODE)).json().success).toBe(false);
  });

  test('a body that is not an object is a bad request', async () => {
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
    expect(send).toHaveBeenCalledWith(SARA);
    expect((await confirm(1, CODE)).json().success).toBe(true);
  });

  test('an unknown number is refused without a code', async () => {
    const send = jest.spyOn(ctx, 'sendCode');
    const res = await post('/Account/ResendOTP', { fullName: 'X', mobileNumber: '+966531112222' });
    expect(res.json()).toEqual({ success: false, message: NOT_REGISTERED, data: null });
    expect(send).not.toHaveBeenCalled();
  });

  test.each(['512345678', '+966412345678', 966512345678])(
    'the number %p is a bad request',
    async (mobileNumber) => {
      const res = await post('/Account/ResendOTP', { fullName: '', mobileNumber });
      expect(res.statusCode).toBe(400);
    },
  );
});
