/*
 * Checks login and registration by mobile number, and what the server prints while handling them.
 * Both routes answer a user id and start a code check, and the tests confirm the code through
 * ctx.verifyCode because the reply must not contain it. The server uses the fixed code 1234, which
 * also lets the last test search the console output for it. Refusals a user can run into answer
 * 200 with a message, malformed input answers 400, and too many sends answer 429.
 */
import type { FastifyInstance } from 'fastify';

import { LoginResponse } from '../../src/app/auth/login/model/response_login';
import type { DemoContext } from '../lib/context';
import { usersOf } from '../lib/users';
import { buildTestServer } from '../test_server';
import { ALREADY_REGISTERED, NOT_REGISTERED } from './auth_login';

const SARA = '+966512345678';
const NEW_NUMBER = '+966531112222';

/**
 * Tests can override the options, which the console test uses to turn printing on.
 */
const server = (opts: { quiet?: boolean } = {}) => buildTestServer({ otpCode: '1234', ...opts });

const post = (app: FastifyInstance, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/api${url}`, payload: payload as object });

/**
 * A field set to undefined vanishes when the body becomes JSON, which is how the "no name" row
 * sends a body without that member.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  fullName: 'Noura Al-Qahtani',
  mobileNumber: NEW_NUMBER,
  birthday: '1990-05-17T00:00:00.000',
  ...fields,
});

let app: FastifyInstance;
let ctx: DemoContext;
beforeEach(async () => {
  ({ app, ctx } = await server());
});
afterEach(() => app.close());

describe('/Account/AppLogin', () => {
  test('a known number starts a code check and answers the user id, but never the code', async () => {
    const res = await post(app, '/Account/AppLogin', { mobileNumber: SARA });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ userId: 1, otp: null });
    const reply = LoginResponse.fromJson(res.json());
    expect(reply).toMatchObject({ success: true, data: { userId: 1 } });
    // Shows that a code really was started, although the reply holds null in its place.
    expect(ctx.verifyCode(SARA, '1234')).toBe(true);
  });

  test('sends to one number are capped: the sixth within the window is refused with 429', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      statuses.push((await post(app, '/Account/AppLogin', { mobileNumber: SARA })).statusCode);
    }
    // Five sends are allowed and the sixth is refused. The request after this is a seventh, made
    // to look at the body of a refusal.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await post(app, '/Account/AppLogin', { mobileNumber: SARA });
    expect(refused.json()).toMatchObject({ success: false, data: null, message: expect.any(String) });
  });

  test('an unknown number is refused with a message and no code is sent', async () => {
    const res = await post(app, '/Account/AppLogin', { mobileNumber: NEW_NUMBER });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message: NOT_REGISTERED, data: null });
    // Even the right code must fail here, as none was sent to this number.
    expect(ctx.verifyCode(NEW_NUMBER, '1234')).toBe(false);
  });

  // The second digit 2 has the right length and prefix but is no mobile number. The last two rows
  // hold valid digits in the wrong type.
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['no number', {}],
    ['the nine digits without the prefix', { mobileNumber: '512345678' }],
    ['a second digit 2', { mobileNumber: '+966521234567' }],
    ['a number value', { mobileNumber: 966512345678 }],
    ['a list', [SARA]],
  ])('%s is a bad request', async (_label, body) => {
    const res = await post(app, '/Account/AppLogin', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });
});

describe('/Account/AppRegister', () => {
  test('a new number creates the account, starts a code check and can then log in', async () => {
    // The blanks around the name are sent on purpose; the stored name must come back trimmed.
    const res = await post(app, '/Account/AppRegister', registration({ fullName: ' Noura Al-Qahtani ' }));
    expect(res.statusCode).toBe(200);
    const reply = LoginResponse.fromJson(res.json());
    expect(reply.success).toBe(true);
    expect(res.json().data.otp).toBeNull();
    const user = usersOf(ctx.seed).findByMobile(NEW_NUMBER);
    // The single name is stored for both languages, and the birthday loses its time part.
    expect(user).toMatchObject({
      id: reply.data?.userId,
      name: { en: 'Noura Al-Qahtani', ar: 'Noura Al-Qahtani' },
      birthday: '1990-05-17',
    });
    expect(ctx.verifyCode(NEW_NUMBER, '1234')).toBe(true);
    // Login looks the number up in the same user store, so the new account works without a
    // restart.
    const login = await post(app, '/Account/AppLogin', { mobileNumber: NEW_NUMBER });
    expect(login.json()).toMatchObject({ success: true, data: { userId: user?.id } });
  });

  test('a taken number is refused with "Already registered" and nothing changes', async () => {
    // A deep copy is needed: a plain reference would change along with the seed, and the
    // comparison would pass whatever happened.
    const before = structuredClone(ctx.seed.users);
    const res = await post(app, '/Account/AppRegister', registration({ mobileNumber: SARA }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message: ALREADY_REGISTERED, data: null });
    expect(ctx.seed.users).toEqual(before);
  });

  // Next year is worked out from the current date so the row stays in the future. 1990-02-30 has
  // the right format but is no real day, so checking the format alone would let it through.
  test.each<[string, Record<string, unknown>]>([
    ['a blank name', { fullName: '  ' }],
    ['a name of 10,000 characters', { fullName: 'N'.repeat(10_000) }],
    ['a name of 101 characters', { fullName: 'N'.repeat(101) }],
    ['no name', { fullName: undefined }],
    ['a birthday next year', { birthday: `${new Date().getFullYear() + 1}-01-01T00:00:00.000` }],
    ['a day that does not exist', { birthday: '1990-02-30T00:00:00.000' }],
    ['a birthday before 1900', { birthday: '1899-12-31T00:00:00.000' }],
    ['a birthday in another format', { birthday: '17/05/1990' }],
    ['a number without the prefix', { mobileNumber: '531112222' }],
  ])('%s is a bad request and creates nothing', async (_label, fields) => {
    const res = await post(app, '/Account/AppRegister', registration(fields));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, data: null });
    // A 400 alone would not show that the account was not created before the refusal.
    expect(usersOf(ctx.seed).findByMobile(NEW_NUMBER)).toBeUndefined();
  });
});

test('the console shows the code only on the SMS line, and never a whole number', async () => {
  const lines: string[] = [];
  // Collects the lines instead of printing them. The spy is in place before the server is built,
  // so output during start-up is caught too.
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const loud = await server({ quiet: false });
  try {
    await post(loud.app, '/Account/AppLogin', { mobileNumber: SARA });
    await post(loud.app, '/Account/AppRegister', registration());
    // Turns the number into +966541112222, which has no account, so the login is refused and no
    // SMS line may appear for it.
    await post(loud.app, '/Account/AppLogin', { mobileNumber: NEW_NUMBER.replace('3111', '4111') });
  } finally {
    await loud.app.close();
    // Restores the console even after a failure, so later output is not swallowed.
    log.mockRestore();
  }
  // Two sends give two lines, with all but the last two digits masked. The first number itself
  // contains 1234, so printing it whole would also show up in this filter.
  expect(lines.filter((l) => l.includes('1234'))).toEqual([
    '[sms] code for +**********78: 1234',
    '[sms] code for +**********22: 1234',
  ]);
  // The refused login is logged as 200 like the others, and the lines carry only method, path and
  // status.
  expect(lines.filter((l) => l.startsWith('[api]'))).toEqual([
    '[api] POST /api/Account/AppLogin 200',
    '[api] POST /api/Account/AppRegister 200',
    '[api] POST /api/Account/AppLogin 200',
  ]);
  // Searches for the nine digits without the prefix, which finds a number printed with or without
  // +966. The third one belongs to the refused login.
  for (const number of ['512345678', '531112222', '541112222']) {
    expect(lines.join('\n')).not.toContain(number);
  }
});
