/*
 * Checks how the five home reply classes read decoded JSON and write it back. One table runs the
 * same four tests over each class: a sample body is wrapped in the common envelope, passed through
 * fromJson, and the result of toJson or the thrown error is compared. A second group covers what
 * is special to popular designs, the real-number discount and the supplier that is read but not
 * written. The samples are shared, so the tests spread them into changed copies instead of
 * altering them.
 */
import { ReplyFormatError } from '../../../../core/base/json_model';
import { CategoryResponse } from './category_response';
import { DesignResponse } from './design_response';
import { PaymentReminderResponse } from './payment_reminder_response';
import { PopularDesignResponse } from './popular_design_response';
import { SliderBaseResponse } from './slider_base_response';

const category = {
  id: 1,
  nameAr: 'مواليد',
  nameEn: 'Newborn',
  imageUrl: 'http://h/images/a.png',
  thumbnailUrl: 'http://h/images/b.png',
  displayOrder: 1,
  isActive: true,
  designsCount: 12,
};
const slider = {
  id: 3,
  isArabic: false,
  imageUrl: 'http://h/images/s.png',
  externalLink: '',
  sliderTypeId: 1,
  categoryId: 2,
  designId: 4,
  title: 'Eid',
  isSpecialEvent: true,
  description: 'Plan it',
};
const popular = {
  id: 42,
  nameAr: 'كوشة',
  nameEn: 'Stage',
  imageUrl: 'http://h/images/p.png',
  thumbnailUrl: 'http://h/images/p.png',
  displayOrder: 1,
  isActive: true,
  totalBeforeDiscount: 1500,
  totalAfterDiscount: 1200,
  price: 1500,
  discountPercentage: 10,
  serviceFee: 0,
  deliveryFee: 0,
  supplier: { id: 9, name: 'Rose House', thumbnailUrl: null, imageUrl: null },
};
const reminder = { messageAr: 'ادفع', messageEn: 'Pay the rest', titleAr: 'تذكير', titleEn: 'Reminder' };
const envelope = (data: unknown) => ({ success: true, message: 'ok', data });

/**
 * The little that the table needs from a reply class: a static fromJson whose result has toJson.
 * This lets classes with different data types share one column.
 */
type Reader = { fromJson(value: unknown): { toJson(): unknown } };

/**
 * What PopularDesign.toJson gives back for the sample, so for this class the expected output
 * differs from the input.
 */
const { supplier: _supplier, ...popularWritten } = popular;

describe.each<[string, Reader, unknown, Record<string, unknown>, unknown]>([
  ['CategoryResponse', CategoryResponse, [category], { displayOrder: '1' }, [category]],
  ['SliderBaseResponse', SliderBaseResponse, [slider], { isSpecialEvent: 'true' }, [slider]],
  ['DesignResponse', DesignResponse, category, { isActive: 1 }, category],
  ['PopularDesignResponse', PopularDesignResponse, [popular], { price: '1500' }, [popularWritten]],
  ['PaymentReminderResponse', PaymentReminderResponse, reminder, { titleEn: 7 }, reminder],
])('%s', (_name, Reply, data, bad, written) => {
  test('a full reply writes back under the same keys', () => {
    expect(Reply.fromJson(envelope(data)).toJson()).toEqual(envelope(written));
  });

  test('missing keys read as empty; an absent data is left out of the written form', () => {
    // A data of null would fail this comparison: omitNullData leaves the key out, while success
    // and message are still written as null.
    expect(Reply.fromJson({}).toJson()).toEqual({ success: null, message: null });
  });

  test('a key of the wrong type fails the whole reply', () => {
    // In a list the good entry comes first and the broken copy second, so a reader that merely
    // skipped the broken one would not throw and would fail here.
    const one = Array.isArray(data)
      ? [data[0], { ...(data[0] as object), ...bad }]
      : { ...(data as object), ...bad };
    expect(() => Reply.fromJson(envelope(one))).toThrow(ReplyFormatError);
  });

  test('a reply that is not an object fails', () => {
    expect(() => Reply.fromJson('[]')).toThrow(ReplyFormatError);
  });
});

describe('PopularDesign', () => {
  test.each<[string, unknown, number]>([
    ['an integer discount', 10, 10],
    ['a real discount', 12.5, 12.5],
  ])('%s is kept as it came', (_label, discountPercentage, kept) => {
    const reply = PopularDesignResponse.fromJson(envelope([{ ...popular, discountPercentage }]));
    expect(reply.data![0]!.discountPercentage).toBe(kept);
  });

  test('reads its supplier but writes itself back without it', () => {
    const design = PopularDesignResponse.fromJson(envelope([popular])).data![0]!;
    expect(design.supplier?.name).toBe('Rose House');
    expect(design.toJson()).not.toHaveProperty('supplier');
  });

  test('a supplier that is not an object fails the reply', () => {
    expect(() => PopularDesignResponse.fromJson(envelope([{ ...popular, supplier: 'Rose' }]))).toThrow(
      ReplyFormatError,
    );
  });
});
