/*
 * Fixes the exact texts made from numbers, for events and printed lines as well as for amounts on
 * screen, including negative, huge and non-finite values.
 */
import { decimalText, getFormattedAmount, integerText, plainNumberText } from './number_text';

describe('number texts', () => {
  test.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('amount %p reads %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Fractions are cut, not rounded: 3.9 gives "3". Truncating -0.5 yields negative zero, which
  // prints as "0" without a sign.
  test.each([
    [3, '3'],
    [0, '0'],
    [1200, '1200'],
    [3.9, '3'],
    [-0.5, '0'],
  ])('count %p reads %j', (value, text) => {
    expect(integerText(value)).toBe(text);
  });

  test.each([
    [7, '7'],
    [12.5, '12.5'],
  ])('a number of unknown kind %p prints as %j', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  test('values that are not finite are not dressed up as numbers', () => {
    expect([decimalText(NaN), integerText(Infinity)]).toEqual(['NaN', 'Infinity']);
  });
});

describe('getFormattedAmount', () => {
  // Decimals are rounded to two before grouping: 1234567.891 becomes "1234567.89", then
  // "1,234,567.89".
  test.each<[number, string]>([
    [1500, '1,500'],
    [1500.0, '1,500'],
    [1200.5, '1,200.50'],
    [0.75, '0.75'],
    [0, '0'],
    [999, '999'],
    [1234567.891, '1,234,567.89'],
    [1000000, '1,000,000'],
    [-2500.5, '-2,500.50'],
  ])('%p → %p', (amount, text) => {
    expect(getFormattedAmount(amount)).toBe(text);
  });
});
