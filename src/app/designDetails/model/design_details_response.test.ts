/*
 * Pins down how strictly the design details reply is read and what is written back. Each case
 * builds a reply body, parses it with `fromJson`, and checks either the value read or that
 * `ReplyFormatError` is thrown. The small add-on record for the checkout gets the same treatment,
 * including a round trip through JSON text.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { DesignDetailsResponse } from './design_details_response';
import { Addon } from './addon';

/**
 * `extra` is spread last, so it replaces the defaults in `data`; passing `attachments: undefined`
 * therefore takes that list away.
 */
const design = (extra: Record<string, unknown> = {}) => ({
  success: true,
  message: 'ok',
  data: {
    id: 7,
    nameEn: 'Garden Stage',
    totalAfterDiscount: 900,
    addOns: [{ id: 1, nameEn: 'Lights', price: 12 }],
    attachments: [{ id: 1, attachmentUrl: 'https://x.test/a.png', type: 'image' }],
    ...extra,
  },
});

describe('DesignDetailsResponse', () => {
  // Each row holds a label, the fields to override, a reader for the parsed reply and the value it
  // should give.
  test.each<[string, Record<string, unknown>, (r: DesignDetailsResponse) => unknown, unknown]>([
    ['an integer add-on price reads as that number', {}, (r) => r.data.addOns?.[0]?.price, 12],
    [
      'amounts are kept as sent',
      { rating: 4.5, reviews: 12 },
      (r) => [r.data.rating, r.data.reviews],
      [4.5, 12],
    ],
    ['a missing list stays absent, not empty', { attachments: undefined }, (r) => r.data.attachments, null],
    ['an empty list stays empty', { attachments: [] }, (r) => r.data.attachments, []],
    ['a null nested record reads as none', { supplier: null }, (r) => r.data.supplier, null],
    ['a new load starts every add-on at 0 presses', {}, (r) => r.data.addOns?.[0]?.selectedQuantity, 0],
  ])('%s', (_label, extra, read, expected) => {
    // `toEqual` tells null from undefined at the top level, so the missing list must read as
    // exactly null.
    expect(read(DesignDetailsResponse.fromJson(design(extra)))).toEqual(expected);
  });

  // These rows carry whole bodies rather than overrides, because the first one has no `data` at
  // all.
  test.each<[string, unknown]>([
    ['no data', { success: true, message: 'ok' }],
    ['an add-on without a price', design({ addOns: [{ id: 1, nameEn: 'Lights' }] })],
    ['a component with a text price', design({ components: [{ id: 1, price: '12' }] })],
    ['a real where an integer belongs', design({ quantity: 1.5 })],
    ['a text where a number belongs', design({ rating: '4' })],
    ['a list that is not a list', design({ attachments: {} })],
  ])('%s fails the whole reply', (_label, body) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => DesignDetailsResponse.fromJson(body)).toThrow(ReplyFormatError);
  });

  test('writes back without absent lists and without press counts', () => {
    const reply = DesignDetailsResponse.fromJson(design({ themes: null }));
    // The setter stores the count in a WeakMap beside the record, which is why the written add-on
    // below has no such key.
    reply.data.addOns![0]!.selectedQuantity = 3;
    const written = reply.data.toJson() as Record<string, unknown>;
    // `themes` was sent as null and `supplier` not at all; both keys are dropped on writing.
    expect(written).not.toHaveProperty('themes');
    expect(written).not.toHaveProperty('supplier');
    // Inside an add-on nothing is dropped: plain fields that the reply left out are written as
    // null.
    expect(written.addOns).toEqual([
      {
        id: 1,
        nameAr: null,
        nameEn: 'Lights',
        descriptionAr: null,
        descriptionEn: null,
        displayOrder: null,
        isActive: null,
        imageUrl: null,
        price: 12,
      },
    ]);
  });
});

describe('Addon', () => {
  test('writes the add-on id and the quantity in that order, and reads them back', () => {
    // Compared as text, since an object comparison would ignore the order of the keys.
    const written = JSON.stringify(new Addon(12, 3).toJson());
    expect(written).toBe('{"addOnId":12,"quantity":3}');
    expect(Addon.fromJson(JSON.parse(written))).toEqual(new Addon(12, 3));
  });

  test.each([
    ['a fractional quantity', { addOnId: 12, quantity: 1.5 }],
    ['a missing id', { quantity: 1 }],
  ])('refuses %s', (_label, value) => {
    // Both fields are required integers, so 1.5 and an absent id are each refused.
    expect(() => Addon.fromJson(value)).toThrow(ReplyFormatError);
  });
});
