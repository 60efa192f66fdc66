/*
 * Drives the cart's count, list and add routes through injected requests and reads many of the
 * replies with the app's own model classes, so a reply the app could not parse fails here too. A
 * server is built before each test and closed after it, and a test picks its user by creating a
 * session for that user's id. Most tests then add designs over HTTP and check the outcome through
 * the list or the count rather than by looking into the store. The amounts expected come from the
 * seeded designs, so a change to a seeded price or discount shows up here.
 */
import type { FastifyInstance } from 'fastify';

import { CartCounterResponse } from '../../src/app/cart/model/cart_counter_response';
import { cardAmounts, CartListResponse } from '../../src/app/cart/model/cart_list_response';
import { Message } from '../../src/app/cart/model/message_response';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

const auth = bearer;
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers: auth(token) });
/**
 * The payload is typed unknown so that tests can send malformed bodies; the cast only satisfies
 * the type of inject and changes nothing at run time.
 */
const add = (payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/ShoppingCart/Add',
    headers: auth(token),
    payload: payload as object,
  });
const addBody = (designId: number, quantity = 1, addOns: unknown[] = []) => ({
  designId,
  quantity,
  isCustomTheme: false,
  addOns,
});

// The requests are wrapped in functions because this table is built while the file loads, before
// beforeEach has set app and ctx.
test.each<[string, () => Promise<{ statusCode: number; json: () => unknown }>]>([
  ['GET /ShoppingCart/Count', () => get('/ShoppingCart/Count')],
  ['GET /ShoppingCart/RevampCartList', () => get('/ShoppingCart/RevampCartList')],
  ['POST /ShoppingCart/Add', () => add(addBody(310))],
  ['a revoked session', () => get('/ShoppingCart/Count', revoked())],
])('%s needs a live session', async (_label, send) => {
  const res = await send();
  expect(res.statusCode).toBe(401);
  expect(res.json()).toEqual({ success: false, message: 'Unauthorized', data: null });
});

/**
 * Creates a session before revoking it, so the token was once accepted and the 401 comes from the
 * revocation, not from an unknown token.
 */
function revoked(): string {
  const token = ctx.sessions.create(1);
  ctx.sessions.revoke(token);
  return token;
}

test('a new cart is empty, readable by the app, and counts 0', async () => {
  const sara = ctx.sessions.create(1);
  const count = CartCounterResponse.fromJson((await get('/ShoppingCart/Count', sara)).json());
  expect(count).toMatchObject({ success: true, data: 0 });
  const list = CartListResponse.fromJson((await get('/ShoppingCart/RevampCartList', sara)).json());
  expect(list.data).toMatchObject({ isEmpty: true, itemCount: 0, total: 0, groupItems: [] });
});

test('added designs come back grouped by category, with add-ons, totals and the count', async () => {
  const sara = ctx.sessions.create(1);
  const first = await add(addBody(287, 1, [{ addOnId: 901, quantity: 2 }]), sara);
  expect(first.statusCode).toBe(200);
  const added = Message.fromJson(first.json());
  expect(added).toMatchObject({ success: true, message: 'Added to cart' });
  expect(added.data?.cartId).toEqual(expect.any(Number));
  await add(addBody(310, 2), sara);
  // The same design with the same add-ons adds up on its line.
  const again = Message.fromJson((await add(addBody(310, 1), sara)).json());

  const cart = CartListResponse.fromJson((await get('/ShoppingCart/RevampCartList', sara)).json()).data!;
  expect(
    cart.groupItems?.map((g) => [g.categoryId, g.cartItemsDto?.map((l) => [l.designId, l.quantity])]),
  ).toEqual([
    [3, [[287, 1]]],
    [4, [[310, 3]]],
  ]);
  // Design 287 is in the first group. Its two add-ons cost 250 each, giving an addOnTotal of 500,
  // which stays out of price and totalAfterDiscount.
  const stage = cart.groupItems![0]!.cartItemsDto![0]!;
  expect(stage).toMatchObject({
    price: 3100,
    addOnTotal: 500,
    totalAfterDiscount: 3100,
    addOnsEn: 'Photo corner',
  });
  // Any character in the basic Arabic Unicode block is enough; the exact name is left to the seed.
  expect(stage.designAr).toMatch(/[\u0600-\u06FF]/);
  // The second add of design 310 must answer the id of the line already there, which shows that
  // the quantities 2 and 1 were merged into one line of 3.
  expect(cart.groupItems![1]!.cartItemsDto![0]!.id).toBe(again.data?.cartId);
  // Three of design 310 at 1500 make the 4500. The item count is 1 + 3, as add-on pieces are not
  // counted.
  expect(cart).toMatchObject({
    subTotal: 3100 + 4500,
    addOnTotal: 500,
    total: 8100,
    itemCount: 4,
    isEmpty: false,
    recieverNameEn: 'Sara Al-Harbi',
  });
  expect(CartCounterResponse.fromJson((await get('/ShoppingCart/Count', sara)).json()).data).toBe(4);

  // The reply holds an absolute image address, while inject needs only its path. No token is sent,
  // so the image must load without a session.
  const image = await app.inject({ method: 'GET', url: new URL(stage.imageUrl).pathname });
  expect(image.statusCode).toBe(200);
});

test('carts are kept per user', async () => {
  await add(addBody(310), ctx.sessions.create(1));
  const khalid = ctx.sessions.create(2);
  expect((await get('/ShoppingCart/Count', khalid)).json()).toMatchObject({ data: 0 });
});

test.each<[string, unknown, number]>([
  ['an unknown design', addBody(77777), 404],
  ['an add-on the design does not offer', addBody(310, 1, [{ addOnId: 901, quantity: 1 }]), 404],
  ['a quantity of 0', addBody(310, 0), 400],
  ['a text design id', { ...addBody(310), designId: '310' }, 400],
  ['add-ons that are not a list', { ...addBody(310), addOns: {} }, 400],
  ['an add-on without a quantity', addBody(287, 1, [{ addOnId: 901 }]), 400],
])('%s is refused and adds nothing', async (_label, body, status) => {
  const sara = ctx.sessions.create(1);
  const res = await add(body, sara);
  expect(res.statusCode).toBe(status);
  expect(res.json()).toMatchObject({ success: false, data: null });
  // The count proves that each refusal comes before anything is stored, which the status alone
  // would not show.
  expect((await get('/ShoppingCart/Count', sara)).json()).toMatchObject({ data: 0 });
});

// The card adds the add-ons to the line's amounts; the cart's totals hold them once.
test.each<[string, number, unknown[], number, number | undefined]>([
  ['no add-ons, no discount', 310, [], 3000, undefined],
  ['add-ons, no discount', 287, [{ addOnId: 901, quantity: 1 }], 6450, undefined],
  ['a discount, no add-ons', 301, [], 4400, 3960],
  ['add-ons and a discount', 301, [{ addOnId: 903, quantity: 1 }], 4485, 4045],
])('one line of two, %s: the card reads as the totals', async (_l, designId, addOns, price, after) => {
  const sara = ctx.sessions.create(1);
  expect((await add(addBody(designId, 2, addOns), sara)).statusCode).toBe(200);
  const cart = CartListResponse.fromJson((await get('/ShoppingCart/RevampCartList', sara)).json()).data!;
  // Two of design 301 cost 4400 and the 10 % discount takes off 440, leaving 3960. One add-on of
  // 85 raises both amounts by 85, to 4485 and 4045, because add-ons are not discounted.
  const card = cardAmounts(cart.groupItems![0]!.cartItemsDto![0]!);
  expect(card).toEqual({ price, afterDiscount: after });
  expect(card.price).toBe(cart.total);
  // Without a discount the card has no afterDiscount, so its plain price is compared with a total
  // from which 0 is taken.
  expect(card.afterDiscount ?? card.price).toBe(cart.total - cart.discount);
});

test('adding never takes a line past 99', async () => {
  const sara = ctx.sessions.create(1);
  expect((await add(addBody(310, 99), sara)).statusCode).toBe(200);
  const over = await add(addBody(310, 1), sara);
  expect(over.statusCode).toBe(400);
  expect(over.json()).toMatchObject({ success: false, data: null });
  // Another line still takes its add.
  expect((await add(addBody(287, 1, [{ addOnId: 901, quantity: 1 }]), sara)).statusCode).toBe(200);
  // 99 + 1 makes 100: the limit holds for a line, not for the whole cart, and the refused add left
  // no trace.
  expect((await get('/ShoppingCart/Count', sara)).json()).toMatchObject({ data: 100 });
});
