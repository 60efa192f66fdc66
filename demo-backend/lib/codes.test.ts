/*
 * Checks the code sender through its public calls: masking, fixed and random codes, then the caps
 * on sends and checks. Each sender gets its own print function, limits and, where time matters, a
 * clock, so no test waits or writes to the console. Sending stores a live code that verifying
 * reads and consuming drops, so the order of calls within a test matters.
 */
import { createCodeSender, maskMobile } from './codes';
import { TooManyRequestsError } from './rate_limit';

test.each([
  ['+966512345678', '+**********78'],
  ['0512345678', '********78'],
  ['+966 51 234 5678', '+*** ** *** **78'],
])('maskMobile(%p) → %p', (mobile, masked) => {
  expect(maskMobile(mobile)).toBe(masked);
});

test('a fixed code is sent to every number and printed with the number masked', () => {
  const lines: string[] = [];
  const sender = createCodeSender({ fixedCode: '1234', print: (l) => lines.push(l) });
  expect(sender.sendCode('+966512345678')).toBe('1234');
  expect(sender.sendCode('+966598765432')).toBe('1234');
  expect(lines).toEqual(['[sms] code for +**********78: 1234', '[sms] code for +**********32: 1234']);
  expect(lines.join('\n')).not.toContain('512345678');
});

test('random codes are 4 digits, kept per number, and only the latest one verifies', () => {
  // Fifty sends to one number would hit the default cap of 5, so the limits are raised.
  const sender = createCodeSender({ print: () => {}, limits: { sends: 100, checks: 100, windowMs: 1000 } });
  const codes = Array.from({ length: 50 }, () => sender.sendCode('+966512345678'));
  expect(codes.every((c) => /^\d{4}$/.test(c))).toBe(true);
  expect(new Set(codes).size).toBeGreaterThan(1);
  const latest = codes.at(-1)!;
  expect(sender.verifyCode('+966512345678', latest)).toBe(true);
  // This wrong try is only the first of the five that would drop the code.
  expect(
    sender.verifyCode(
      '+966512345678',
      codes.find((c) => c !== latest)!,
    ),
  ).toBe(false);
  expect(sender.verifyCode('+966598765432', latest)).toBe(false);
  sender.consumeCode('+966512345678');
  expect(sender.verifyCode('+966512345678', latest)).toBe(false);
});

describe('caps on sends and checks', () => {
  test('per number and per client address, each within its window', () => {
    let now = 0;
    const sender = createCodeSender({
      fixedCode: '1234',
      print: () => {},
      now: () => now,
      limits: { sends: 2, checks: 3, windowMs: 1000 },
    });
    sender.sendCode('+966512345678', 'a');
    sender.sendCode('+966512345678', 'b');
    // The number's two sends are spent, so a client not seen before is refused too.
    expect(() => sender.sendCode('+966512345678', 'c')).toThrow(TooManyRequestsError);
    // Client "a" has one send left, but not for a number that is used up.
    sender.sendCode('+966598765432', 'a');
    expect(() => sender.sendCode('+966531112222', 'a')).toThrow(TooManyRequestsError);
    // An event counts while its age is below windowMs; at exactly 1000 the sends made at 0 no
    // longer do.
    now = 1000;
    expect(sender.sendCode('+966531112222', 'a')).toBe('1234');

    for (let i = 0; i < 3; i += 1) expect(sender.verifyCode('+966531112222', '0000', 'z')).toBe(false);
    // Three wrong tries leave the code live, but they use up the number's checks, so even the
    // right code throws.
    expect(() => sender.verifyCode('+966531112222', '1234', 'y')).toThrow(TooManyRequestsError);
  });

  test('a refused send keeps the live code', () => {
    const sender = createCodeSender({
      fixedCode: '1234',
      print: () => {},
      limits: { sends: 1, checks: 10, windowMs: 1000 },
    });
    sender.sendCode('+966512345678');
    expect(() => sender.sendCode('+966512345678')).toThrow(TooManyRequestsError);
    // The refusal is thrown before the stored code is replaced.
    expect(sender.verifyCode('+966512345678', '1234')).toBe(true);
  });
});
