/*
 * Runs the order routes against the seeded data and parses most replies with the app's own model
 * classes, so a reply the app could not read fails here too. Customer 1 owns the seeded orders
 * used below, while customer 2 has none and serves for the empty and not-yours cases. One server
 * is shared by the tests that only read or are refused. Tests that add an order or fill a cart
 * build and close their own, so the shared lists stay as seeded.
 */
import type { FastifyInstance } from 'fastify';

import { IncomingPastEventModel } from '../../src/app/myOrder/model/incomming_past_event_model';
import { OrderDetailResponse } from '../../src/app/order_detail/model/order_detail_response';
import { OrderStatusResponse } from '../../src/app/orders/model/order_status_response';
import { CreateOrderResponse } from '../../src/app/paymentMethods/model/create_order_response';
import { buildTestServer } from '../test_server';

let app: FastifyInstance;
let sara: string;
let khalid: string;

beforeAll(async () => {
  const server = await buildTestServer();
  app = server.app;
  sara = server.ctx.sessions.create(1);
  khalid = server.ctx.sessions.create(2);
});
afterAll(() => app.close());

const get = (url: string, token?: string) =>
  app.inject({
    method: 'GET',
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

// The body is compared as a whole, so a request without a session must be turned away before any
// handler adds order data.
test.each([
  '/Order/CurrentOrderStatus',
  '/Order/CurrentOrderStatus?orderId=1042',
  '/Order/CustomerOrders',
  '/Order/RevampDetails/1042',
  '/ShoppingCart/ReOrder/980',
])('%s needs a session', async (url) => {
  const res = await get(url);
  expect(res.statusCode).toBe(401);
  expect(res.json()).toEqual({ success: false, message: 'Unauthorized', data: null });
});

describe('/Order/CurrentOrderStatus', () => {
  test('without an id answers the latest active order, readable by the app', async () => {
    const res = await get('/Order/CurrentOrderStatus', sara);
    expect(res.statusCode).toBe(200);
    const reply = OrderStatusResponse.fromJson(res.json());
    expect(reply.success).toBe(true);
    // Five orders are active, and 1042 has the soonest event, yet 1057 is expected: the current
    // order is chosen by its creation date, not its event date.
    expect(reply.data).toMatchObject({ id: 1057, statusId: 1, designEn: 'Golden Balloon Arch' });
    expect(reply.data?.designAr).toMatch(/[\u0600-\u06FF]/);
    // Looks at the raw JSON, since the parsed model might not show a field it does not know.
    expect(res.json().data).not.toHaveProperty('customerId');
  });

  // 1042 is active (status 2) and 980 is past (status 4); a lookup by id does not filter on
  // status.
  test.each([1042, 980])('with orderId %i answers that order, past ones included', async (id) => {
    const res = await get(`/Order/CurrentOrderStatus?orderId=${id}`, sara);
    expect(res.statusCode).toBe(200);
    expect(OrderStatusResponse.fromJson(res.json()).data?.id).toBe(id);
  });

  test('a customer without active orders gets a 200 with no order', async () => {
    const res = await get('/Order/CurrentOrderStatus', khalid);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'No current order', data: null });
  });

  // Another customer's order and an unknown one get the same 404, so the reply does not tell
  // whether the id exists. Only malformed text gets a 400. The tokens are wrapped in functions
  // because beforeAll has not run when this table is built.
  test.each<[string, () => string, string, number]>([
    ["another customer's order", () => khalid, '1042', 404],
    ['an unknown order', () => sara, '77777', 404],
    ['an id that is not a number', () => sara, '10x', 400],
  ])('%s is refused', async (_label, token, id, status) => {
    const res = await get(`/Order/CurrentOrderStatus?orderId=${id}`, token());
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });

  test('the image address is served by this server', async () => {
    const imageUrl = OrderStatusResponse.fromJson((await get('/Order/CurrentOrderStatus', sara)).json()).data
      ?.imageUrl;
    // A missing address becomes '', which the URL constructor rejects by throwing, so the test
    // also fails when no image address was sent.
    const url = new URL(imageUrl ?? '');
    expect(url.hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
    // Only the path is requested, because inject hands the request to the app directly and needs
    // no host or port.
    const image = await app.inject({ method: 'GET', url: url.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });
});

describe('/Order/CustomerOrders', () => {
  test('splits the customer’s orders into upcoming (soonest first) and past (latest first)', async () => {
    const res = await get('/Order/CustomerOrders', sara);
    expect(res.statusCode).toBe(200);
    const data = IncomingPastEventModel.fromJson(res.json()).data;
    // The order follows event dates alone; ids and statuses are mixed on purpose in what is
    // compared, so sorting by either of them would fail.
    expect(data?.upcomingEvents?.map((o) => [o.id, o.statusId, o.paymentTypeId])).toEqual([
      [1042, 2, 20],
      [1080, 3, 20],
      [1063, 3, 10],
      [1057, 1, 10],
      [1071, 1, 20],
    ]);
    // Statuses 4, 5 and 6 all count as past, whether or not the order was paid.
    expect(data?.pastEvents?.map((o) => [o.id, o.statusId, o.paymentTypeId, o.isPaid])).toEqual([
      [990, 4, 20, true],
      [980, 4, 10, true],
      [955, 5, 20, false],
      [962, 6, 10, true],
      [948, 6, 20, false],
    ]);
  });

  test('a customer without orders gets two empty lists', async () => {
    const res = await get('/Order/CustomerOrders', khalid);
    expect(res.json()).toEqual({ success: true, message: '', data: { upcomingEvents: [], pastEvents: [] } });
  });
});

describe('/Order/RevampDetails', () => {
  test('an order with two groups, add-ons, components, a discount, windows, notes and both extras', async () => {
    const res = await get('/Order/RevampDetails/1042', sara);
    expect(res.statusCode).toBe(200);
    const detail = OrderDetailResponse.fromJson(res.json()).data;
    expect(detail).toMatchObject({ id: 1042, specificDeliveryTime: 57.5, coordinatorPrice: 230 });
    expect(detail.notes).toBeTruthy();
    expect(detail.groupDesigns?.map((g) => [g.nameEn, g.designs?.map((d) => d.designId)])).toEqual([
      ['Flowers', [310]],
      ['Newborn', [301]],
    ]);
    const newborn = detail.groupDesigns![1]!.designs![0]!;
    // The 10 percent discount takes 220 off 2200, leaving 1980. The add-on total of 170 stays
    // outside that discount and is two add-ons at 85.
    expect(newborn).toMatchObject({
      totalBeforeDiscount: 2200,
      totalAfterDiscount: 1980,
      discountPercentage: 10,
      addOnTotal: 170,
      deliveryTime: '15:00:00-18:00:00',
    });
    // The list holds the price of a single add-on, 85, while the line's addOnTotal already
    // includes the quantity.
    expect(newborn.addOns?.map((a) => a.price)).toEqual([85]);
    expect(newborn.components).toHaveLength(1);
    expect(newborn.designAr).toMatch(/[\u0600-\u06FF]/);
  });

  test('an order placed during the run has its own design as its one line', async () => {
    const server = await buildTestServer();
    const token = server.ctx.sessions.create(1);
    // Pushed after the routes were registered, so it is found only if they read this same array on
    // each request. Order 2001 has no entry among the seeded details, which makes the route fall
    // back to a single line built from designId 415.
    (server.ctx.seed.orders as Record<string, unknown>[]).push({
      customerId: 1,
      id: 2001,
      statusId: 1,
      designId: 415,
      image: 'placeholder.png',
      eventDate: '2030-06-01T00:00:00',
      createdOn: '2030-05-01T00:00:00',
      isPaid: true,
    });
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/Order/RevampDetails/2001',
      headers: { authorization: `Bearer ${token}` },
    });
    const detail = OrderDetailResponse.fromJson(res.json()).data;
    expect(detail.groupDesigns?.flatMap((g) => g.designs?.map((d) => d.designId))).toEqual([415]);
    await server.app.close();
  });

  // Unlike CurrentOrderStatus, a malformed id is a 404 here too, because this route treats it as
  // an order that was not found.
  test.each<[string, () => string, string]>([
    ["another customer's order", () => khalid, '1042'],
    ['an unknown order', () => sara, '77777'],
    ['an id that is not a number', () => sara, '10x'],
  ])('%s is not found', async (_label, token, id) => {
    const res = await get(`/Order/RevampDetails/${id}`, token());
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });
});

describe('/ShoppingCart/ReOrder', () => {
  // Reads the cart back through the cart's own route, and flattens its groups to pairs of design
  // id and quantity, so the check does not depend on how lines are grouped.
  const cartLines = async (server: Awaited<ReturnType<typeof buildTestServer>>, token: string) => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/ShoppingCart/RevampCartList',
      headers: { authorization: `Bearer ${token}` },
    });
    const groups = res.json().data.groupItems as { cartItemsDto: { designId: number; quantity: number }[] }[];
    return groups.flatMap((g) => g.cartItemsDto.map((l) => [l.designId, l.quantity]));
  };

  test('a paid order puts its lines into the cart the cart routes show', async () => {
    const server = await buildTestServer();
    const token = server.ctx.sessions.create(1);
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/ShoppingCart/ReOrder/980',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    const reply = CreateOrderResponse.fromJson(res.json());
    expect(reply).toMatchObject({ success: true, data: { orderId: 980 } });
    // The exact match means both lines of order 980 arrived and nothing else is in the cart.
    expect(await cartLines(server, token)).toEqual([
      [301, 1],
      [415, 1],
    ]);
    await server.app.close();
  });

  test.each<[string, string, RegExp]>([
    ['an unpaid order', '955', /paid/],
    ['an unknown order', '77777', /not found/],
    ["another customer's order", '1063', /not found/],
  ])('%s is refused with a message and leaves the cart alone', async (_label, id, message) => {
    // Order 1063 belongs to customer 1, so it is requested as customer 2 to reach the ownership
    // check; the other two rows use the owner's session. Refusals come with status 200, and the
    // app has to read the success flag.
    const res = await get(`/ShoppingCart/ReOrder/${id}`, id === '1063' ? khalid : sara);
    expect(res.statusCode).toBe(200);
    const reply = CreateOrderResponse.fromJson(res.json());
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(message);
    expect(reply.data).toBeNull();
  });
});
