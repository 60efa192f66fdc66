import type { FastifyInstance } from 'fastify';

import { IncomingPastEventModel } from '../../src/app/myOrder/model/incomming_past_event_model';
import { OrderStatusResponse } from '../../src/app/orders/model/order_status_response';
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

test.each(['/Order/CurrentOrderStatus', '/Order/CurrentOrderStatus?orderId=1042', '/Order/CustomerOrders'])(
  '%s needs a session',
  async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, message: 'Unauthorized', data: null });
  },
);

describe('/Order/CurrentOrderStatus', () => {
  test('without an id answers the latest active order, readable by the app', async () => {
    const res = await get('/Order/CurrentOrderStatus', sara);
    expect(res.statusCode).toBe(200);
    const reply = OrderStatusResponse.fromJson(res.json());
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({ id: 1057, statusId: 1, designEn: 'Golden Balloon Arch' });
    expect(reply.data?.designAr).toMatch(/[\u0600-\u06FF]/);
    expect(res.json().data).not.toHaveProperty('customerId');
  });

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
    const url = new URL(imageUrl ?? '');
    expect(url.hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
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
    expect(data?.upcomingEvents?.map((o) => [o.id, o.statusId])).toEqual([
      [1042, 2],
      [1057, 1],
    ]);
    expect(data?.pastEvents?.map((o) => [o.id, o.statusId])).toEqual([
      [980, 4],
      [955, 5],
    ]);
  });

  test('a customer without orders gets two empty lists', async () => {
    const res = await get('/Order/CustomerOrders', khalid);
    expect(res.json()).toEqual({ success: true, message: '', data: { upcomingEvents: [], pastEvents: [] } });
  });
});
