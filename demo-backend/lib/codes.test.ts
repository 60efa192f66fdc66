import { createCodeSender, maskMobile } from './codes';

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
  const sender = createCodeSender({ print: () => {} });
  const codes = Array.from({ length: 50 }, () => sender.sendCode('+966512345678'));
  expect(codes.every((c) => /^\d{4}$/.test(c))).toBe(true);
  expect(new Set(codes).size).toBeGreaterThan(1);
  const latest = codes.at(-1)!;
  expect(sender.verifyCode('+966512345678', latest)).toBe(true);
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
