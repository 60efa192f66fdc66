/*
 * Checks money text: thousands are grouped, whole amounts show no decimals, and others are rounded
 * to exactly two.
 */
import { getFormattedAmount } from './cart_view_model';

describe('getFormattedAmount', () => {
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
