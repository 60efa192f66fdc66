/*
 * Follows one amount from its parts through deposit and final share to the charge. The expected
 * values are display strings, so rounding is checked as the user sees it, and the charge must
 * format to the same text.
 */
import { getFormattedAmount } from '../../../core/utils/number_text';
import { amountCharged, amountDue, analyticsAmount, depositShare, finalShare } from './amounts';

/**
 * Compares whole cents, because adding decimal fractions directly can leave float noise.
 */
const cents = (n: number) => Math.round(n * 100);

describe('checkout money', () => {
  // The third row gives 2200 + (28.75 + 57.5 + 230) - 270 = 2246.25, split into 449.25 and 1797.
  // In the second, 66.666 and 266.664 round to 66.67 and 266.66, which still add up to 333.33.
  test.each<[number, number, number, number, number, string, string, string]>([
    [1000, 0, 0, 0, 0, '1,000', '200', '800'],
    [333.33, 0, 0, 0, 0, '333.33', '66.67', '266.66'],
    [2200, 28.75, 57.5, 230, 270, '2,246.25', '449.25', '1,797'],
    [0.05, 0, 0, 0, 0, '0.05', '0.01', '0.04'],
    [100.1, 28.75, 0, 0, 0, '128.85', '25.77', '103.08'],
  ])(
    'total %d, fee %d, specific %d, coordinator %d, discount %d → %s · %s · %s',
    (
      total,
      serviceFeeAfterVat,
      specificDeliveryTimePrice,
      coordinatorPrice,
      discount,
      full,
      deposit,
      final,
    ) => {
      const a = amountDue({
        total,
        serviceFeeAfterVat,
        specificDeliveryTimePrice,
        coordinatorPrice,
        discount,
      });
      expect(getFormattedAmount(a)).toBe(full);
      expect(getFormattedAmount(depositShare(a))).toBe(deposit);
      expect(getFormattedAmount(finalShare(a))).toBe(final);
      // What the two screens show adds up to the amount due, to the cent.
      expect(cents(Number(deposit.replace(/,/g, ''))) + cents(Number(final.replace(/,/g, '')))).toBe(
        cents(a),
      );
      // The methods screen charges exactly what it shows, and analytics report the same.
      for (const type of [10, 20]) {
        const charged = amountCharged(a, type);
        expect(getFormattedAmount(charged)).toBe(type === 20 ? deposit : full);
        expect(analyticsAmount(charged)).toBe(charged);
      }
    },
  );

  test('the remaining payment charges the order’s eighty percent', () => {
    const a = amountDue({
      total: 1200,
      serviceFeeAfterVat: 0,
      specificDeliveryTimePrice: 0,
      coordinatorPrice: 0,
      discount: 0,
    });
    // Type 30 is charged whole, because the total passed in is already the eighty percent.
    expect(getFormattedAmount(amountCharged(a, 30))).toBe('1,200');
  });
});
