/*
 * Covers what happens to a cart after the first add: changed quantities, removed lines, coupons,
 * and the two functions through which other server code reads and empties a cart. Every test
 * starts with a new server and a session for user 1, whose token the request helper uses unless
 * told otherwise. Changes go through the routes, and most are confirmed by fetching the list
 * again, so the stored state is tested and not just the reply.
 */
import type { FastifyInstance } from 'fastify';

import { CartListResponse } from '../../src/app/cart/model/cart_list_response';
import { Message } from '../../src/app/cart/model/message_response';
import { CouponResponse } from '../../src/app/paymentMethods/model/CouponResponse';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';
import { cartOf, clearCart } from './cart';

let app: FastifyInstance;
let ctx: DemoContext;
let sara: string;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
  sara = ctx.sessions.create(1);
});
afterEach(() => app.close());

/**
 * The default token is read at each call, so it is the one made by the latest beforeEach. Pass an
 * empty string to go without a session; undefined would bring the default back.
 */
const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown, token = sara) =>
  app.inject({ method, url: `/api${url}`, headers: bearer(token), payload: payload as object });
const list = async () =>
  CartListResponse.fromJson((await send('GET', '/ShoppingCart/RevampCartList')).json()).data!;
const add = (designId: number, quantity = 1) =>
  send('POST', '/ShoppingCart/Add', { designId, quantity, isCustomTheme: false, addOns: [] });
/**
 * The ids come in the order of the list's category groups, which need not be the order in which
 * the designs were added.
 */
const lineIds = async () => (await list()).groupItems!.flatMap((g) => g.cartItemsDto!.map((l) => l.id));

// The carts are empty here, yet 401 is expected: the session must be checked before the body, the
// line or the coupon is looked at.
test.each<[string, () => Promise<{ statusCode: number }>]>([
  ['update', () => send('POST', '/ShoppingCart/Update', { id: 1, quantity: 1 }, '')],
  ['remove', () => send('DELETE', '/ShoppingCart/Remove/1', undefined, '')],
  ['remove all', () => send('DELETE', '/ShoppingCart/RemoveCartItems', [1], '')],
  ['apply coupon', () => send('POST', '/ShoppingCart/RevampApplyCoupon', { couponCode: 'SAVE10' }, '')],
  ['delete coupon', () => send('POST', '/ShoppingCart/DeleteCoupon', undefined, '')],
])('%s needs a session', async (_l, call) => {
  expect((await call()).statusCode).toBe(401);
});

test('quantities change and lines go, one by one or all at once', async () => {
  await add(310);
  await add(301);
  await add(287);
  const [first, second, third] = await lineIds();
  const updated = await send('POST', '/ShoppingCart/Update', { id: first, quantity: 3 });
  expect(Message.fromJson(updated.json()).success).toBe(true);
  // One line raised to 3 plus two lines of 1 make 5, whichever design came first.
  expect((await list()).itemCount).toBe(5);
  expect((await send('DELETE', `/ShoppingCart/Remove/${second}`)).statusCode).toBe(200);
  expect(await lineIds()).toEqual([first, third]);
  const all = await send('DELETE', '/ShoppingCart/RemoveCartItems', [first, third]);
  expect(Message.fromJson(all.json()).success).toBe(true);
  expect((await list()).groupItems).toEqual([]);
});

// 5001 is the first id a new store gives out, so it belongs to the line added below. The first two
// rows therefore fail on their values, not on a missing line.
test.each<[string, unknown, number]>([
  ['a zero quantity', { id: 5001, quantity: 0 }, 400],
  ['a text id', { id: '5001', quantity: 1 }, 400],
  ['a line of nobody', { id: 9999, quantity: 2 }, 404],
])('an update with %s is refused', async (_l, body, status) => {
  await add(310);
  expect((await send('POST', '/ShoppingCart/Update', body)).statusCode).toBe(status);
});

test('a remove-all body that is not a list of ids is refused', async () => {
  expect((await send('DELETE', '/ShoppingCart/RemoveCartItems', { ids: [1] })).statusCode).toBe(400);
});

test('the total is before line discounts; a good coupon rides on the list, an expired one is refused', async () => {
  await add(301); // 2200, 10 % off
  const before = await list();
  // The 10 % line discount of 220 is reported beside the total of 2200, not taken off it.
  expect([before.total, before.discount, before.couponDiscount, before.code]).toEqual([2200, 220, 0, '']);
  const expired = CouponResponse.fromJson(
    (await send('POST', '/ShoppingCart/RevampApplyCoupon', { couponCode: 'EID2025' })).json(),
  );
  expect([expired.success, expired.data]).toEqual([false, null]);
  // Sent in lower case on purpose: the lookup ignores case, and the reply must carry the seed's
  // spelling.
  const good = CouponResponse.fromJson(
    (await send('POST', '/ShoppingCart/RevampApplyCoupon', { couponCode: 'save10' })).json(),
  );
  // The coupon takes 10 % of 2200, not of the 1980 left after the line discount. The totalAmount
  // is 2200 - 220 and leaves the line discount out.
  expect(good.data?.toJson()).toEqual({ couponCode: 'SAVE10', couponDiscount: 220, totalAmount: 1980 });
  // Fetching the list shows that the coupon was remembered for the user, beyond the reply that
  // applied it.
  expect(await list()).toMatchObject({ code: 'SAVE10', couponDiscount: 220 });
  await send('POST', '/ShoppingCart/DeleteCoupon');
  expect(await list()).toMatchObject({ code: '', couponDiscount: 0 });
});

test('checkout can read and empty a cart', async () => {
  await add(310, 2);
  // The store's key is the user id as text, so the session made for user 1 matches '1' here.
  expect(cartOf(ctx.seed, '1')).toMatchObject([{ designId: 310, quantity: 2 }]);
  clearCart(ctx.seed, '1');
  expect(await lineIds()).toEqual([]);
});
