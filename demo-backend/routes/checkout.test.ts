import type { FastifyInstance } from 'fastify';

import { CreateOrderResponse } from '../../src/app/paymentMethods/model/create_order_response';
import { PaymentMethodsResponse } from '../../src/app/paymentMethods/model/payment_methods_response';
import type { DemoContext } from '../lib/context';
import { startDemoBackend } from '../server';
import { bearer, buildTestServer } from '../test_server';
import { depositParts } from './checkout';

let app: FastifyInstance;
let ctx: DemoContext;
let token: string;

beforeEach(async () => {
  const server = await buildTestServer();
  app = server.app;
  ctx = server.ctx;
  token = ctx.sessions.create(1);
});
afterEach(() => app.close());

const api = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  app.inject({
    method,
    url: `/api${url}`,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload }),
  });

const body = (overrides: Record<string, unknown> = {}) => ({
  addressId: 3,
  eventDate: '2030-05-20T00:00:00.000Z',
  eventTime: '14:05:00',
  paymentMethodId: 2,
  paymentType: 20,
  contactPerson: 'Sara',
  contactPersonPhone: '512345678',
  notes: '',
  specificDeliveryTimePrice: 57.5,
  coordinatorPrice: 230,
  deliveryTimes: [{ designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' }],
  addOns: null,
  attributes: [],
  ...overrides,
});

async function fillCart() {
  await api('POST', '/ShoppingCart/Add', { designId: 301, quantity: 1, addOns: [] });
}

const pay = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/gateway/payments', payload });

const orderOf = async (id: number) =>
  (await api('GET', `/Order/CurrentOrderStatus?orderId=${id}`)).json().data as Record<
    string,
    number | boolean
  >;

test('the method list is readable by the app and serves its own icons', async () => {
  const reply = PaymentMethodsResponse.fromJson((await api('GET', '/Order/RevampPaymentMethods')).json());
  expect(reply.data?.paymentMethods?.map((m) => m.id)).toEqual([1, 2, 4, 5]);
  const icon = reply.data?.paymentMethods?.[1]?.icon ?? '';
  expect((await app.inject({ method: 'GET', url: new URL(icon).pathname })).statusCode).toBe(200);
});

test.each([
  ['a missing address', { addressId: undefined }],
  ['an unknown method', { paymentMethodId: 3 }],
  ['payment type 30', { paymentType: 30 }],
  ['an empty window', { deliveryTimes: [{ designId: 301, deliveryMinTime: '', deliveryMaxTime: '' }] }],
])('a checkout with %s is refused with 400', async (_label, overrides) => {
  await fillCart();
  const res = await api('POST', '/Order/RevampCartCheckout', body(overrides));
  expect(res.statusCode).toBe(400);
  expect(res.json().success).toBe(false);
});

test('an empty cart makes no order', async () => {
  const res = await api('POST', '/Order/RevampCartCheckout', body());
  expect(res.json()).toMatchObject({ success: false, data: null });
});

test.each([1000, 333.33, 2246.25, 0.05, 1234.56])('deposit parts of %d sum to it', (amount) => {
  const { twentyPercent, eightyPercent } = depositParts(amount);
  expect(Math.round((twentyPercent + eightyPercent) * 100)).toBe(Math.round(amount * 100));
});

test('a card deposit: order, stand-in payment, confirmation, then repeats change nothing', async () => {
  await fillCart();
  const res = await api('POST', '/Order/RevampCartCheckout', body());
  const created = CreateOrderResponse.fromJson(res.json());
  const orderId = res.json().data.orderId as number;
  const checkoutId = res.json().data.dto.id as string;
  expect(created.success).toBe(true);
  // The app's sum over the cart it was shown.
  const shown = (await api('GET', '/ShoppingCart/RevampCartList')).json().data;
  const amount =
    shown.total + (shown.serviceFeeAfterVat + 57.5 + 230) - (shown.discount + shown.couponDiscount);
  const { twentyPercent, eightyPercent } = depositParts(amount);
  expect(twentyPercent + eightyPercent).toBeCloseTo(amount, 6);
  expect(await orderOf(orderId)).toMatchObject({
    totalPrice: amount,
    twentyPercent,
    eightyPercent,
  });

  expect((await pay({ checkoutId, brand: 'credit', Amount: twentyPercent })).json()).toEqual({
    reply: 'success',
  });
  const confirm = () => api('POST', '/Order/RevampConfirmation', { orderId, checkoutId });
  expect((await confirm()).json()).toMatchObject({ success: true, data: { result: true } });
  expect((await api('GET', '/ShoppingCart/Count')).json().data).toBe(0);
  expect((await confirm()).json()).toMatchObject({ success: true, data: { result: true } });
  expect((await orderOf(orderId)).partialDate).toBeTruthy();

  const mine = (await api('GET', '/Order/CustomerOrders')).json().data.upcomingEvents as { id: number }[];
  expect(mine.map((o) => o.id)).toContain(orderId);

  // The remaining 80 % is owed now, and only once.
  const partial = await api('POST', '/Order/PartialCartCheckout', { orderId, paymentMethodId: 2 });
  const second = partial.json().data.dto.id as string;
  await pay({ checkoutId: second, brand: 'credit', Amount: eightyPercent });
  await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId: second });
  expect((await orderOf(orderId)).isPaid).toBe(true);
  const again = await api('POST', '/Order/PartialCartCheckout', { orderId, paymentMethodId: 2 });
  expect(again.json().success).toBe(false);
});

test('a refusal set on the stand-in reaches the confirmation; the cart stays', async () => {
  await fillCart();
  const { orderId, dto } = (await api('POST', '/Order/RevampCartCheckout', body({ paymentType: 10 }))).json()
    .data;
  await app.inject({
    method: 'POST',
    url: '/gateway/outcomes',
    payload: { refusal: { code: '800.100.151', description: 'Transaction declined (invalid card)' } },
  });
  await pay({ checkoutId: dto.id, brand: 'credit', Amount: 100 });
  const res = await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId: dto.id });
  expect(res.json().data).toEqual({
    result: false,
    code: '800.100.151',
    description: 'Transaction declined (invalid card)',
  });
  expect((await api('GET', '/ShoppingCart/Count')).json().data).toBe(1);
  const payments = (await app.inject({ method: 'GET', url: '/gateway/payments' })).json();
  expect(payments).toEqual([expect.objectContaining({ checkoutId: dto.id, Amount: 100 })]);
});

test('the stand-in refuses card fields', async () => {
  const res = await pay({ checkoutId: 'X', brand: 'credit', Amount: 1, card_number: '4111111111111111' });
  expect(res.statusCode).toBe(400);
});

test.each<[string, Record<string, unknown>, unknown]>([
  ['paid', {}, { success: true, data: true }],
  [
    'refused',
    { direct: 'refused' },
    { success: true, data: false, title: expect.any(String), code: 'CASH_REFUSED' },
  ],
  ['failed', { direct: 'failed' }, { success: false }],
])('a direct confirmation %s', async (_label, outcome, expected) => {
  await fillCart();
  const res = await api('POST', '/Order/RevampCartCheckout', body({ paymentMethodId: 1, paymentType: 10 }));
  expect(res.json().data).toEqual({ orderId: expect.any(Number) });
  await app.inject({ method: 'POST', url: '/gateway/outcomes', payload: outcome });
  const orderId = res.json().data.orderId;
  const confirm = await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId: 'cashpaid' });
  expect(confirm.json()).toMatchObject(expected as object);
});

test('a confirmation without a proper body is a 400 with a title', async () => {
  const res = await api('POST', '/Order/RevampConfirmation', { orderId: 'x' });
  expect(res.statusCode).toBe(400);
  expect(res.json().title).toEqual(expect.any(String));
});

test('a deposit and its remaining balance, both without a card, are settled once each', async () => {
  await fillCart();
  const { orderId } = (await api('POST', '/Order/RevampCartCheckout', body({ paymentMethodId: 1 }))).json()
    .data;
  const confirm = () => api('POST', '/Order/RevampConfirmation', { orderId, checkoutId: 'cashpaid' });
  await confirm();
  await confirm();
  expect(await orderOf(orderId)).toMatchObject({ isPaid: false, partialDate: expect.any(String) });
  expect(
    (await api('POST', '/Order/PartialCartCheckout', { orderId, paymentMethodId: 1 })).json().data,
  ).toEqual({ orderId });
  expect((await confirm()).json()).toMatchObject({ success: true, data: true });
  expect((await orderOf(orderId)).isPaid).toBe(true);
});

test('over a real connection the order is made from the cart the app sees', async () => {
  const running = await startDemoBackend({ port: 0, quiet: true, otpCode: '1234' });
  try {
    const call = async (path: string, body?: unknown, session?: string) => {
      const res = await fetch(`${running.apiUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...bearer(session) },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return (await res.json()) as { success: boolean; data: Record<string, unknown> | null };
    };
    const login = await call('/Account/AppLogin', { mobileNumber: '+966512345678' });
    const session = (await call('/Account/ConfirmOTP', { userId: login.data?.userId, otp: '1234' })).data
      ?.token as string;
    await call('/ShoppingCart/Add', { designId: 301, quantity: 1, addOns: [] }, session);
    const created = await call(
      '/Order/RevampCartCheckout',
      body({ paymentMethodId: 1, paymentType: 10 }),
      session,
    );
    expect(created).toMatchObject({ success: true, data: { orderId: expect.any(Number) } });
  } finally {
    await running.close();
  }
});
