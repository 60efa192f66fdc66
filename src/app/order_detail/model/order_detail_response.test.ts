/*
 * Checks how one order's details reply is read into record classes and written back to JSON.
 * Reading is strict about types but lenient about absent lists, while a missing order makes the
 * whole reply unreadable. Writing keeps a fixed key order and leaves out nested records that are
 * null. Most cases start from a shared order fixture and override only the part under test.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { orderDetailJson } from '../../../test_support/order_detail_fixture';
import { Designs, OrderDetail, OrderDetailResponse } from './order_detail_response';

const reply = (data: unknown) => ({ success: true, message: '', data });
/**
 * Replaces the fixture's groups with one group holding one design that has only the given keys, so
 * everything else on that line is missing.
 */
const line = (extra: Record<string, unknown>) =>
  orderDetailJson({ groupDesigns: [{ nameEn: 'Flowers', designs: [extra] }] });
/**
 * The non-null assertions hold only for orders with at least one group and one design, as in the
 * fixture and in line().
 */
const firstLine = (r: OrderDetailResponse) => r.data.groupDesigns![0]!.designs![0]!;

describe('OrderDetailResponse', () => {
  test('integers in real fields read as numbers, nested records as their classes', () => {
    const parsed = OrderDetailResponse.fromJson(reply(orderDetailJson({ totalAfterDiscount: 1500 })));
    expect(parsed.data).toBeInstanceOf(OrderDetail);
    expect(parsed.data.totalAfterDiscount).toBe(1500);
    const design = firstLine(parsed);
    expect(design).toBeInstanceOf(Designs);
    expect(design).toMatchObject({ totalBeforeDiscount: 500, discountPercentage: 20 });
    expect(design.components![0]!.price).toBe(40);
    expect(design.addOns![0]!.price).toBe(25);
  });

  // Each case breaks a single field. Nothing is converted or rounded: 25.5 fails because add-on
  // prices are integers, and '10' fails although it looks like a number. One bad value deep in a
  // line rejects the whole reply.
  test.each<[string, unknown]>([
    ['an add-on price with a fraction', line({ addOns: [{ price: 25.5 }] })],
    ['a text in a real field', orderDetailJson({ couponDiscount: '10' })],
    ['a list that is an object', orderDetailJson({ groupDesigns: {} })],
    ['a component price that is a text', line({ components: [{ price: '40' }] })],
  ])('%s makes the reply unreadable', (_label, data) => {
    expect(() => OrderDetailResponse.fromJson(reply(data))).toThrow(ReplyFormatError);
  });

  test.each<[string, unknown]>([
    ['missing', { success: true, message: 'x' }],
    ['null', reply(null)],
  ])('a reply whose order is %s is unreadable', (_label, body) => {
    expect(() => OrderDetailResponse.fromJson(body)).toThrow(ReplyFormatError);
  });

  // Missing and null both become null, while an empty list stays [], so code using a line must
  // handle null as well as empty.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['missing', {}, null],
    ['null', { components: null, addOns: null, attributes: null }, null],
    ['empty', { components: [], addOns: [], attributes: [] }, []],
  ])('line lists that are %s read alike', (_label, lists, expected) => {
    const design = firstLine(OrderDetailResponse.fromJson(reply(line(lists))));
    expect([design.components, design.addOns, design.attributes]).toEqual([expected, expected, expected]);
  });

  test('groups missing read as null, [] as an empty list', () => {
    // Destructuring removes the key itself, which tests a missing key and not one set to
    // undefined.
    const { groupDesigns: _dropped, ...withoutGroups } = orderDetailJson();
    expect(OrderDetailResponse.fromJson(reply(withoutGroups)).data.groupDesigns).toBeNull();
    expect(
      OrderDetailResponse.fromJson(reply(orderDetailJson({ groupDesigns: [] }))).data.groupDesigns,
    ).toEqual([]);
  });
});

describe('writing', () => {
  // The record has 32 fields. Customer, address, payment method and groups are null here and are
  // dropped, leaving 28; the scalars stay even though only id was given. Comparing arrays checks
  // the order too.
  test('an order without nested records writes the 28 scalars, the address line after createdOn', () => {
    const written = new OrderDetail({ id: 5 }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'customerId',
      'customerName',
      'customerPhone',
      'eventDate',
      'createdOn',
      'fullAddressDetail',
      'eventTime',
      'statusId',
      'statusAr',
      'statusEn',
      'serviceFee',
      'totalServiceFee',
      'deliveryFee',
      'addOnTotal',
      'discount',
      'totalBeforeDiscount',
      'totalAfterDiscount',
      'eventOwner',
      'ownerContact',
      'notes',
      'rejectNotes',
      'isPaid',
      'coupon',
      'couponDiscount',
      'specificDeliveryTime',
      'coordinatorPrice',
      'addedFromApp',
    ]);
  });

  test('a line always writes supplierImageUrl as null and its lists after the scalars', () => {
    const design = firstLine(OrderDetailResponse.fromJson(reply(orderDetailJson())));
    const written = design.toJson();
    expect(written.supplierImageUrl).toBeNull();
    const keys = Object.keys(written);
    // The 14 keys from id to supplierContact fill indexes 0 to 13, so this slice starts at
    // imageUrl. Writing null over supplierImageUrl keeps its place, because setting an existing
    // key does not move it.
    expect(keys.slice(14, 20)).toEqual([
      'imageUrl',
      'thumbnailUrl',
      'supplierImageUrl',
      'deliveryTime',
      'supplierThumbnailUrl',
      'addOnTotal',
    ]);
    // Counting from the end works because the fixture's line has all three lists; a null one would
    // be left out and shift the slice.
    expect(keys.slice(-6)).toEqual([
      'totalBeforeDiscount',
      'totalAfterDiscount',
      'discountPercentage',
      'components',
      'addOns',
      'attributes',
    ]);
    expect(Object.keys(new Designs({}).toJson())).not.toContain('components');
  });

  test('a written reply reads back the same', () => {
    const parsed = OrderDetailResponse.fromJson(reply(orderDetailJson()));
    const written = parsed.toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'data']);
    // Compares the written forms, so a field lost or changed in the second reading would show.
    // Keys dropped in writing read back as null and are dropped again.
    expect(OrderDetailResponse.fromJson(written).toJson()).toEqual(written);
  });
});
