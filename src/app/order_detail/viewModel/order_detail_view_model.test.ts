/*
 * Checks the two pure functions behind an order line, the price and the delivery window, in tables
 * of input and expected result.
 */
import { Designs } from '../model/order_detail_response';
import { deliveryWindowText, linePrice } from './order_detail_view_model';

describe('linePrice', () => {
  const line = (fields: ConstructorParameters<typeof Designs>[0]) => linePrice(new Designs(fields));

  // Add-ons count on both sides: 500 + 50 gives 550 before the discount and 400 + 50 gives 450
  // after it. When nothing remains after the discount, the 20 per cent is ignored.
  test.each<[string, ConstructorParameters<typeof Designs>[0], ReturnType<typeof linePrice>]>([
    [
      'a discounted line with add-ons',
      { totalBeforeDiscount: 500, addOnTotal: 50, totalAfterDiscount: 400, discountPercentage: 20 },
      { base: 550, discounted: { amount: 450, percent: 20 } },
    ],
    [
      'a fractional percentage is cut toward zero',
      { totalBeforeDiscount: 500, addOnTotal: 50, totalAfterDiscount: 400, discountPercentage: 12.9 },
      { base: 550, discounted: { amount: 450, percent: 12 } },
    ],
    [
      'nothing after discount is no discount',
      { totalBeforeDiscount: 500, addOnTotal: 50, totalAfterDiscount: 0, discountPercentage: 20 },
      { base: 550 },
    ],
    [
      'a 0 % discount',
      { totalBeforeDiscount: 500, totalAfterDiscount: 500, discountPercentage: 0 },
      { base: 500 },
    ],
    ['no prices at all', {}, { base: 0 }],
  ])('%s', (_label, fields, price) => {
    // toEqual treats an undefined property as absent, so either form passes for a line without a
    // discount.
    expect(line(fields)).toEqual(price);
  });
});

describe('deliveryWindowText on an English device', () => {
  // A time needs its seconds to be read: 10:00-13:00 has none, so only the separator remains. Each
  // side stands alone, so hour 25 empties the start and keeps the end.
  test.each<[string, string]>([
    ['10:00:00-13:00:00', '10:00 AM - 1:00 PM'],
    ['09:30:00 - 18:45:00', '9:30 AM - 6:45 PM'],
    ['10:00-13:00', ' - '],
    ['10:00:00-', '10:00 AM - '],
    ['25:00:00-13:00:00', ' - 1:00 PM'],
    ['', ''],
  ])('%p → %p', (text, shown) => {
    expect(deliveryWindowText(text, 'en-US')).toBe(shown);
  });

  test('follows the device locale, not the app language', () => {
    expect(deliveryWindowText('13:00:00', 'en-GB')).toBe('13:00');
  });
});
