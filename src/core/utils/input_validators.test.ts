/*
 * Checks the phone rule on full numbers, then the message a phone field shows for the part typed
 * after the prefix. The accepted form is +966, a 5, a digit other than 2, and seven more digits,
 * with nothing around or between them.
 */
import { initLocalization, i18next } from '../localization/localization';
import { InputValidators } from './input_validators';
import { phoneFieldError } from './phone_field';

describe('InputValidators.phoneValidator', () => {
  test.each([
    ['+966512345678', true],
    ['+966502345678', true],
    ['+966592345678', true],
    ['+966522345678', false], // second digit 2
    ['+96651234567', false], // eight digits
    ['+9665123456789', false], // ten digits
    ['966512345678', false], // no plus
    ['+966412345678', false], // first digit not 5
    ['', false],
    ['+966512345678\n', false],
    [' +966512345678', false],
    ['+966 512345678', false],
  ])('%j → %s', (text, ok) => {
    expect(InputValidators.phoneValidator(text)).toBe(ok);
  });
});

describe('phoneFieldError', () => {
  beforeAll(async () => {
    // Translations must be loaded before the cases switch language and look up messages.
    await initLocalization();
  });
  afterAll(async () => {
    // The language is global to i18next, so the last Arabic case would otherwise leave it changed.
    await i18next.changeLanguage('en');
  });

  test.each([
    ['en', '', 'Please enter your mobile number'],
    ['en', '52345678', 'Please enter a valid mobile number'],
    ['en', '522345678', 'Please enter a valid mobile number'],
    ['en', '512345678', undefined],
    ['ar', '', 'الرجاء إدخال رقم الجوال'],
    ['ar', '412345678', 'الرجاء إدخال رقم جوال صحيح'],
  ])('in %s, %j gives %j', async (lang, text, expected) => {
    await i18next.changeLanguage(lang);
    // Empty text and a malformed number have separate messages; undefined means no error.
    expect(phoneFieldError(text, (key) => i18next.t(key))).toBe(expected);
  });
});
