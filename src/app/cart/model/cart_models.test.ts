/*
 * Pins how the cart's records are read from JSON and written back. Reading is lenient about
 * absence, where missing keys and nulls become defaults, but strict about types, where a wrong one
 * throws `ReplyFormatError`. Writing is checked for key order and for optional keys that must be
 * left out when there is nothing to write.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { AddonRequest } from './AddonRequest';
import { CartCounterResponse } from './cart_counter_response';
import { Cart, CartItemsDto, CartListResponse, Items } from './cart_list_response';
import { DeliveryTimes } from './delivery_times';
import { Message } from './message_response';

/**
 * A well-formed line. `fields` is spread last, so a test can spoil a single value and leave the
 * rest valid.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  designId: 310,
  designAr: 'ركن الورود',
  designEn: 'Rose Corner',
  price: 120,
  quantity: 2,
  addOnTotal: 35.5,
  totalAfterDiscount: 240,
  imageUrl: 'http://127.0.0.1:4010/images/placeholder.png',
  ...fields,
});

describe('CartListResponse', () => {
  test('missing keys and nulls take the defaults', () => {
    // Three kinds of gap in one body: absent keys, an explicit null for `minutesStep`, whose
    // default is 1 and not 0, and a line with no keys at all.
    const reply = CartListResponse.fromJson({
      data: { groupItems: [{ cartItemsDto: [{}] }], minutesStep: null },
    });
    expect(reply).toMatchObject({ success: false, message: '' });
    const cart = reply.data!;
    expect(cart).toMatchObject({
      subTotal: 0,
      itemCount: 0,
      minutesStep: 1,
      isEmpty: true,
      recieverNameEn: '',
      specificDeliveryTimess: [],
      code: '',
      couponDiscount: 0,
    });
    expect(cart.groupItems![0]).toMatchObject({ categoryId: 0, nameEn: '' });
    // A line read from `{}` must match one built without arguments, so both ways of making a line
    // share the same defaults.
    expect(cart.groupItems![0]!.cartItemsDto![0]!.toJson()).toEqual(new CartItemsDto().toJson());
  });

  test('a group without a line list keeps it absent, and writes no key for it', () => {
    const group = Items.fromJson({ categoryId: 4, nameEn: 'Flowers', nameAr: 'ورود' });
    // Null here means that no list was sent, which stays distinct from an empty list. Code that
    // walks the groups has to allow for it.
    expect(group.cartItemsDto).toBeNull();
    expect(group.toJson()).toEqual({ categoryId: 4, nameAr: 'ورود', nameEn: 'Flowers' });
  });

  test('an integer in a real field reads as that number', () => {
    expect(CartItemsDto.fromJson(line()).price).toBe(120);
  });

  // Each body breaks one type. A single bad value, even deep inside a line, fails the whole reply
  // instead of falling back to a default: an `itemCount` of 1.5 is refused, not rounded.
  test.each<[string, unknown]>([
    ['a text in a number field', { data: { total: '100' } }],
    ['a fraction in an integer field', { data: { itemCount: 1.5 } }],
    ['a line with a text quantity', { data: { groupItems: [{ cartItemsDto: [line({ quantity: '2' })] }] } }],
    ['a list instead of the cart', { data: [] }],
    ['a delivery window that is a number', { data: { specificDeliveryTimess: [9] } }],
    ['a body that is not an object', 'oops'],
  ])('%s is unreadable', (_label, body) => {
    expect(() => CartListResponse.fromJson(body)).toThrow(ReplyFormatError);
  });

  test('toJson writes the cart keys in the back-end order and reads back the same', () => {
    const cart = Cart.fromJson({
      total: 1500,
      specificDeliveryTimess: ['09:00 - 12:00'],
      groupItems: [{ categoryId: 4, cartItemsDto: [line()] }],
    });
    const written = cart.toJson();
    // Comparing arrays checks positions too, so moving a field within the `Cart` definition fails
    // here.
    expect(Object.keys(written)).toEqual([
      'subTotal',
      'coordinatorFeeAfterVat',
      'specificDeliveryTimeFeeAfterVat',
      'serviceFeeAfterVat',
      'deliveryFee',
      'serviceFee',
      'recieverNameAr',
      'recieverNameEn',
      'phoneNumber',
      'hoursFrom',
      'hoursTo',
      'minutesStep',
      'discount',
      'addOnTotal',
      'total',
      'itemCount',
      'daysToDeliver',
      'isEmpty',
      'couponDiscount',
      'specificDeliveryTimess',
      'code',
      'groupItems',
    ]);
    // The written form already holds the filled-in defaults, so a second pass through reading and
    // writing must change nothing.
    expect(Cart.fromJson(written).toJson()).toEqual(written);
    expect(Object.keys(new Cart().toJson())).not.toContain('groupItems');
  });
});

describe('small cart records', () => {
  test.each<[string, unknown, number | null]>([
    ['a count', { success: true, message: 'ok', data: 3 }, 3],
    ['a null count', { success: true, data: null }, null],
  ])('CartCounterResponse reads %s', (_label, body, data) => {
    const reply = CartCounterResponse.fromJson(body);
    expect(reply.data).toBe(data);
    // `data` leads because this record is declared with `dataFirst`, whatever the order of the
    // keys in the body.
    expect(Object.keys(reply.toJson())).toEqual(['data', 'message', 'success']);
  });

  test('Message keeps the created line, and writes data only when present', () => {
    const added = Message.fromJson({ success: true, message: 'Added', data: { cartId: 7 } });
    expect(added.data?.cartId).toBe(7);
    expect(added.toJson()).toEqual({ success: true, message: 'Added', data: { cartId: 7 } });
    const refused = Message.fromJson({ success: false, message: 'No', data: null });
    expect(refused.data).toBeNull();
    // The body carried `data: null`, yet the key is dropped on writing, so a refusal is not
    // written back key for key.
    expect(refused.toJson()).toEqual({ success: false, message: 'No' });
    expect(() => Message.fromJson({ data: { cartId: '7' } })).toThrow(ReplyFormatError);
  });

  test('AddonRequest and DeliveryTimes write their keys in order', () => {
    // Compared as strings, since `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(new AddonRequest(12, 3).toJson())).toBe('{"addOnId":12,"quantity":3}');
    expect(JSON.stringify(new DeliveryTimes(310).toJson())).toBe(
      '{"designId":310,"deliveryMinTime":"","deliveryMaxTime":""}',
    );
  });
});
