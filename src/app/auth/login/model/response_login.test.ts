/*
 * Pins how a reply body turns into a LoginResponse and back. The first table feeds raw bodies to
 * fromJson and compares both the fields read and what toJson writes; the second expects a
 * ReplyFormatError for wrongly typed values. The last group takes Verify: its toJson carries the
 * code, while printing a record does not.
 */
import { ReplyFormatError } from '../../../../core/base/json_model';
import { LoginResponse, Verify } from './response_login';

describe('LoginResponse.fromJson', () => {
  test.each<
    [string, unknown, { success: boolean | null; message: string | null; data: object | null }, object]
  >([
    [
      'success only',
      { success: true },
      { success: true, message: null, data: null },
      { success: true, message: null },
    ],
    [
      'a refusal with null data',
      { success: false, message: 'X', data: null },
      { success: false, message: 'X', data: null },
      { success: false, message: 'X' },
    ],
    [
      'a payload with userId 17 only',
      { success: true, data: { userId: 17 } },
      { success: true, message: null, data: { userId: 17, otp: null } },
      { success: true, message: null, data: { userId: 17, otp: null } },
    ],
    [
      'every field, and keys it does not know',
      { success: true, message: 'sent', data: { userId: 4, otp: '1234', extra: [1] }, other: 'x' },
      { success: true, message: 'sent', data: { userId: 4, otp: '1234' } },
      { success: true, message: 'sent', data: { userId: 4, otp: '1234' } },
    ],
    ['an empty object', {}, { success: null, message: null, data: null }, { success: null, message: null }],
  ])('%s', (_label, body, read, written) => {
    const reply = LoginResponse.fromJson(body);
    // The otp is read by name because it is kept off the enumerable keys, where a comparison of
    // whole records would not look for it. Null data stays null here.
    expect({
      success: reply.success,
      message: reply.message,
      data: reply.data && { userId: reply.data.userId, otp: reply.data.otp },
    }).toEqual(read);
    if (reply.data) expect(reply.data).toBeInstanceOf(Verify);
    expect(reply.toJson()).toEqual(written);
    // toEqual ignores key order and treats an undefined value like a missing key, so the key lists
    // are compared too. For an empty body they must be success and message, with no data key at
    // all.
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(written));
  });

  // Nothing is coerced: the text '17' or the number 17.5 as userId makes the whole reply
  // unreadable instead of leaving one field null. An absent key is fine, as the table above shows.
  test.each<[string, unknown]>([
    ['success is the text true', { success: 'true' }],
    ['userId is a text', { success: true, data: { userId: '17' } }],
    ['userId has a fraction', { success: true, data: { userId: 17.5 } }],
    ['the code is a number', { success: true, data: { userId: 17, otp: 1234 } }],
    ['message is a number', { success: false, message: 404 }],
    ['data is a list', { success: true, data: [{ userId: 17 }] }],
    ['data is a text', { success: true, data: '17' }],
    ['the body is a list', [{ success: true }]],
    ['the body is a text', '{"success":true}'],
    ['the body is null', null],
  ])('unreadable when %s', (_label, body) => {
    expect(() => LoginResponse.fromJson(body)).toThrow(ReplyFormatError);
  });
});

describe('Verify', () => {
  test('toJson always writes both keys', () => {
    // Unlike a LoginResponse, which leaves out null data, a Verify writes its null fields.
    expect(new Verify().toJson()).toEqual({ userId: null, otp: null });
    expect(Verify.fromJson({ otp: '9876' }).toJson()).toEqual({ userId: null, otp: '9876' });
  });

  test('printing the record does not show the code', () => {
    const reply = LoginResponse.fromJson({ success: true, data: { userId: 17, otp: '9876' } });
    // Shows that the code was read, so the checks below cannot pass merely because it got lost.
    expect(reply.data?.otp).toBe('9876');
    expect(JSON.stringify(reply)).not.toContain('9876');
    // A spread copies own enumerable properties only, so a code stored as an ordinary field would
    // show up here.
    expect(JSON.stringify({ ...reply.data })).not.toContain('9876');
    expect(String(Object.values(reply.data ?? {}))).not.toContain('9876');
  });
});
