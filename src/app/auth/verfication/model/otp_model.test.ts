/*
 * Pins how the confirmation reply and its user are read from JSON and written back. Missing fields
 * become null, unknown keys disappear, and a value of the wrong type makes the whole read throw.
 * The cases cover the user alone first, then the reply that wraps it.
 */
import { ReplyFormatError } from '../../../../core/base/json_model';
import { OTP, OTPResponse } from './otp_model';

const FULL_USER = {
  token: 'tok-1',
  username: '+966512345678',
  fullNameAr: 'سارة الحربي',
  fullNameEn: 'Sara Al-Harbi',
  email: 'sara@ovra.local',
  imageUrl: 'https://img.example/sara.png',
  userId: 1,
  isGuest: false,
};

describe('OTP', () => {
  test('read from an object that holds only the token, it writes back all eight keys in order, seven null', () => {
    const otp = OTP.fromJson({ token: 'abc' });
    expect(otp.token).toBe('abc');
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(otp.toJson())).toEqual([
      ['token', 'abc'],
      ['username', null],
      ['fullNameAr', null],
      ['fullNameEn', null],
      ['email', null],
      ['imageUrl', null],
      ['userId', null],
      ['isGuest', null],
    ]);
  });

  test('every field survives a round trip; unknown keys are dropped', () => {
    expect(OTP.fromJson({ ...FULL_USER, role: 'admin' }).toJson()).toEqual(FULL_USER);
  });

  // No value is coerced: '1' is not taken as the number 1, nor 0 as false, and 1.5 is refused
  // because the id must be whole.
  test.each<[string, object]>([
    ['userId is a text', { userId: '1' }],
    ['userId has a fraction', { userId: 1.5 }],
    ['isGuest is a number', { isGuest: 0 }],
    ['the token is a number', { token: 42 }],
  ])('unreadable when %s', (_label, body) => {
    expect(() => OTP.fromJson(body)).toThrow(ReplyFormatError);
  });
});

describe('OTPResponse.fromJson', () => {
  // The last column is the written form: a null message stays as a key, whereas null data is left
  // out altogether.
  test.each<[string, unknown, object]>([
    ['success only', { success: true }, { success: true, message: null }],
    [
      'a refusal with null data',
      { success: false, message: 'X', data: null },
      { success: false, message: 'X' },
    ],
    [
      'a sign-in with its user',
      { success: true, message: 'ok', data: FULL_USER },
      { success: true, message: 'ok', data: FULL_USER },
    ],
    ['an empty object', {}, { success: null, message: null }],
  ])('%s', (_label, body, written) => {
    const reply = OTPResponse.fromJson(body);
    expect(reply.toJson()).toEqual(written);
    // toEqual treats a key holding undefined as absent, so the key lists are compared too; this
    // also fixes their order.
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(written));
    if ('data' in written) expect(reply.data).toBeInstanceOf(OTP);
    else expect(reply.data).toBeNull();
  });

  // One bad field deep inside, such as a text userId within data, rejects the entire reply rather
  // than leaving data null.
  test.each<[string, unknown]>([
    ['success is the text true', { success: 'true' }],
    ['message is a number', { success: false, message: 500 }],
    ['data is a list', { success: true, data: [{ token: 'a' }] }],
    ['data is a text', { success: true, data: 'a' }],
    ['the payload has a wrong type', { success: true, data: { token: 'a', userId: '1' } }],
    ['the body is a list', [{ success: true }]],
    ['the body is a text', '{"success":true}'],
    ['the body is null', null],
  ])('unreadable when %s, with no partial model', (_label, body) => {
    expect(() => OTPResponse.fromJson(body)).toThrow(ReplyFormatError);
  });
});
