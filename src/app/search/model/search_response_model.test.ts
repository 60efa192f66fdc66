/*
 * Pins how a search reply is read from JSON. The envelope is lenient: a missing or misshapen page
 * or design list reads as none. The fields inside a design are strict, and one of the wrong type
 * rejects the whole reply. The cart's Message, which the search model exports again, is stricter
 * about its data.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { DesignBySearch, Message, SearchResponseModel } from './search_response_model';

/**
 * The numbers agree: 150 less 12.5 percent is 131.25. The two null images also let the round trip
 * show that null fields are written back as null.
 */
const design = {
  designId: 7,
  nameAr: 'كوشة',
  nameEn: 'Stage',
  imageUrl: 'http://127.0.0.1:4010/images/a.png',
  iconImageUrl: null,
  price: 150,
  capacity: '20',
  discountPercentage: 12.5,
  deliver: 'Riyadh',
  totalAfterDiscount: 131.25,
  vendorName: 'Vendor',
  vendorThumbnailImageUrl: null,
  isFavourite: false,
};

describe('SearchResponseModel', () => {
  // The empty object in the first row still counts as a design, since absent fields are accepted.
  // A missing total stays null here and is not turned into 0.
  test.each<[string, unknown, number | null, number]>([
    ['a page of designs', { totalRecords: 25, designs: [design, {}] }, 25, 2],
    ['designs that are not a list', { totalRecords: 3, designs: 'none' }, 3, 0],
    ['no designs key', { totalRecords: 3 }, 3, 0],
    ['no total', { designs: [design] }, null, 1],
  ])('reads %s', (_label, data, total, count) => {
    const reply = SearchResponseModel.fromJson({ success: true, message: '', data });
    expect(reply.data?.totalRecords).toBe(total);
    expect(reply.data?.designs).toHaveLength(count);
    reply.data?.designs.forEach((d) => expect(d).toBeInstanceOf(DesignBySearch));
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [design]],
    ['a text', 'page'],
    ['missing', undefined],
  ])('data that is %s reads as no page', (_label, data) => {
    const reply = SearchResponseModel.fromJson({ success: true, data });
    expect(reply.data).toBeNull();
    // A null data is left out of the written reply altogether, not written as null.
    expect(reply.toJson()).not.toHaveProperty('data');
  });

  test('an integer price reads as the number, a fractional discount stays', () => {
    const d = SearchResponseModel.fromJson({ data: { designs: [design] } }).data!.designs[0]!;
    expect([d.price, d.discountPercentage, d.totalAfterDiscount]).toEqual([150, 12.5, 131.25]);
  });

  // The bad design follows a good one, so these rows show that the good one isn't kept on its own.
  test.each<[string, Record<string, unknown>]>([
    ['a price as text', { price: '150' }],
    ['an id as text', { designId: '7' }],
    ['a name as a number', { nameEn: 5 }],
    ['a favourite flag as text', { isFavourite: 'yes' }],
  ])('%s fails the whole page', (_label, bad) => {
    expect(() =>
      SearchResponseModel.fromJson({ data: { totalRecords: 2, designs: [design, { ...design, ...bad }] } }),
    ).toThrow(ReplyFormatError);
  });

  test('writes itself back under the same keys', () => {
    const body = { success: true, message: 'ok', data: { totalRecords: 1, designs: [design] } };
    expect(SearchResponseModel.fromJson(body).toJson()).toEqual(body);
  });
});

describe('Message', () => {
  test.each<[string, unknown, number | null | undefined]>([
    ['an added line', { success: true, message: 'Added', data: { cartId: 7 } }, 7],
    ['no data', { success: true, message: 'Added', data: null }, undefined],
  ])('%s', (_label, body, cartId) => {
    const message = Message.fromJson(body);
    expect(message.data?.cartId).toBe(cartId);
  });

  // A list as data throws here, while SearchResponseModel reads the same shape as no page.
  test.each<[string, unknown]>([
    ['data as a list', { success: true, data: [] }],
    ['success as text', { success: 'true' }],
    ['a cart id as text', { success: true, data: { cartId: '7' } }],
  ])('%s fails', (_label, body) => {
    expect(() => Message.fromJson(body)).toThrow(ReplyFormatError);
  });
});
