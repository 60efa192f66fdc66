/*
 * Follows an order from a filled cart through checkout, the gateway charge and confirmation, and
 * checks what each step leaves behind in the order, the cart and the gateway's ledger. Each test
 * gets its own server and a session for user 1, and the shared helpers send API calls with the
 * current token, while gateway calls go without one. The order of calls matters: the cart is
 * filled before checkout, an outcome is set before the charge or direct confirmation it should
 * affect, and confirmation comes last. One test repeats the start of the path over a real
 * connection.
 */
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
  // gatewayControls opens the ledger and outcome routes that many tests below rely on. Without it
  // they answer 404, as a later test checks.
  const server = await buildTestServer({ gatewayControls: true });
  app = server.app;
  ctx = server.ctx;
  token = ctx.sessions.create(1);
});
afterEach(() => app.close());

/**
 * Reads token when called, so a test that assigns a new one acts as that user from then on.
 */
const api = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  app.inject({
    method,
    url: `/api${url}`,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload }),
  });

/**
 * A valid checkout for the cart that fillCart makes: a deposit by card, with one delivery window
 * for design 301. Overrides are spread last, and one set to undefined vanishes when the payload
 * becomes JSON, which is how the test for a missing address leaves the field out.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  addressId: 801,
  eventDate: '2030-05-20T00:00:00.000Z',
  eventTime: '14:05:00',
  paymentMethodId: 2,
  paymentType: 20,
  contactPerson: 'Sara',
  contactPersonPhone: '512345678',
  notes: '',
  specificDeliveryTimePrice: 0,
  coordinatorPrice: 230,
  deliveryTimes: [{ designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' }],
  addOns: null,
  attributes: [],
  ...overrides,
});

async function fillCart() {
  await api('POST', '/ShoppingCart/Add', { designId: 301, quantity: 1, addOns: [] });
}

/**
 * Goes to the gateway directly, outside the /api prefix and without a session: the checkout id
 * ties the charge to an order.
 */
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
  // The icon comes as a full URL, and inject needs just its path. A missing icon falls back to
  // empty text, which makes new URL throw, so the test fails in that case as well.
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
  // Compared in whole hundredths, since adding two decimal fractions can leave a tiny binary
  // remainder: 333.33 has to come out as 33333 on both sides.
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
  const amount = shown.total + (shown.serviceFeeAfterVat + 0 + 230) - (shown.discount + shown.couponDiscount);
  const { twentyPercent, eightyPercent } = depositParts(amount);
  expect(twentyPercent + eightyPercent).toBeCloseTo(amount, 6);
  // toMatchObject compares numbers exactly, so this holds the back-end to the same sum, without a
  // rounding allowance. The 0 and 230 in that sum are the delivery time price and coordinator
  // price from body.
  expect(await orderOf(orderId)).toMatchObject({
    totalPrice: amount,
    twentyPercent,
    eightyPercent,
  });

  // Only the deposit is charged here, not the whole amount, because payment type 20 splits the
  // order in two.
  expect((await pay({ checkoutId, brand: 'credit', Amount: twentyPercent })).json()).toEqual({
    reply: 'success',
  });
  const confirm = () => api('POST', '/Order/RevampConfirmation', { orderId, checkoutId });
  expect((await confirm()).json()).toMatchObject({ success: true, data: { result: true } });
  expect((await api('GET', '/ShoppingCart/Count')).json().data).toBe(0);
  // The cart is already empty and the deposit recorded, yet a repeat gives the same answer, so a
  // client that lost the first reply can ask again.
  expect((await confirm()).json()).toMatchObject({ success: true, data: { result: true } });
  expect((await orderOf(orderId)).partialDate).toBeTruthy();

  const mine = (await api('GET', '/Order/CustomerOrders')).json().data.upcomingEvents as { id: number }[];
  expect(mine.map((o) => o.id)).toContain(orderId);

  // The remaining 80 % is owed now, and only once.
  const partial = await api('POST', '/Order/PartialCartCheckout', { orderId, paymentMethodId: 2 });
  // The balance gets its own checkout id, which has to be charged and confirmed like the first
  // one. isPaid turns true after this second round.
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
  // Set before the charge, so that the charge below is the one refused. The confirmation then
  // passes on the same code and description.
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
  // A refused payment leaves the cart as it was, so the customer can try again.
  expect((await api('GET', '/ShoppingCart/Count')).json().data).toBe(1);
  const payments = (await app.inject({ method: 'GET', url: '/gateway/payments' })).json();
  // The ledger lists the refused charge too, with the amount that was sent.
  expect(payments).toEqual([expect.objectContaining({ checkoutId: dto.id, Amount: 100 })]);
});

test('the stand-in refuses card fields', async () => {
  const res = await pay({ checkoutId: 'X', brand: 'credit', Amount: 1, card_number: '4111111111111111' });
  expect(res.statusCode).toBe(400);
});

// Three different endings: paid has data true, refused is still a successful reply but with data
// false and a title and code, and failed has success false.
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
  // An order paid without a card has no dto, hence no checkout id to charge. toEqual would fail on
  // any extra defined field.
  expect(res.json().data).toEqual({ orderId: expect.any(Number) });
  // The outcome is set between checkout and confirmation, because a direct payment has no charge
  // step and is decided when it is confirmed.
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
  // Confirming the deposit twice must not settle the balance: the order still has isPaid false
  // afterwards. The balance becomes payable through PartialCartCheckout, and the same confirmation
  // call then completes it.
  await confirm();
  expect(await orderOf(orderId)).toMatchObject({ isPaid: false, partialDate: expect.any(String) });
  expect(
    (await api('POST', '/Order/PartialCartCheckout', { orderId, paymentMethodId: 1 })).json().data,
  ).toEqual({ orderId });
  expect((await confirm()).json()).toMatchObject({ success: true, data: true });
  expect((await orderOf(orderId)).isPaid).toBe(true);
});

test('over a real connection the order is made from the cart the app sees', async () => {
  // Port 0 lets the system choose a free port, so calls are built from apiUrl. The fixed OTP code
  // lets the test log in through the account routes instead of creating a session in ctx.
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
    // Closed in finally so that a failed assertion does not leave the server listening. The
    // afterEach hook closes just the injected app.
    await running.close();
  }
});

describe('option prices and the address come from the back-end, not the body', () => {
  // Different windows for the two designs cost the delivery time fee of 57.5. In oneWindow both
  // designs share the same hours, so no fee applies and sending one is refused.
  const twoWindows = [
    { designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' },
    { designId: 310, deliveryMinTime: '15:00:00', deliveryMaxTime: '18:00:00' },
  ];
  const oneWindow = [
    { designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' },
    { designId: 310, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' },
  ];
  // Counts the orders held by the back-end itself, so an order stored in spite of a refusal would
  // show up.
  const ordersNow = () => (ctx.seed.orders as unknown[]).length;

  test.each<[string, Record<string, unknown>]>([
    ['a coordinator price of 1e308', { coordinatorPrice: 1e308 }],
    ['a coordinator price below the fee', { coordinatorPrice: 100 }],
    ['two windows without their fee', { deliveryTimes: twoWindows, specificDeliveryTimePrice: 0 }],
    ['one shared window with the fee', { deliveryTimes: oneWindow, specificDeliveryTimePrice: 57.5 }],
    ["another user's address", { addressId: 9999 }],
  ])('%s makes no order', async (_label, overrides) => {
    await fillCart();
    await api('POST', '/ShoppingCart/Add', { designId: 310, quantity: 1, addOns: [] });
    const before = ordersNow();
    const res = await api('POST', '/Order/RevampCartCheckout', body(overrides));
    expect(res.json()).toMatchObject({ success: false, data: null });
    expect(ordersNow()).toBe(before);
  });

  test('the address of another signed-in user is refused', async () => {
    // Switched before the cart is filled, so user 2 has a cart of their own and the address is
    // what stands in the way. Address 801 works for user 1 in the other tests.
    token = ctx.sessions.create(2);
    await fillCart();
    const res = await api('POST', '/Order/RevampCartCheckout', body({ addressId: 801 }));
    expect(res.json()).toMatchObject({ success: false, message: 'Address not found' });
  });

  test('two windows with the published fee make an order of the published prices', async () => {
    await fillCart();
    await api('POST', '/ShoppingCart/Add', { designId: 310, quantity: 1, addOns: [] });
    const res = await api(
      'POST',
      '/Order/RevampCartCheckout',
      body({ deliveryTimes: twoWindows, specificDeliveryTimePrice: 57.5, paymentType: 10 }),
    );
    const shown = (await api('GET', '/ShoppingCart/RevampCartList')).json().data;
    const amount =
      shown.total + (shown.serviceFeeAfterVat + 57.5 + 230) - (shown.discount + shown.couponDiscount);
    // The fees added to the cart's total are 57.5 + 230 = 287.5. The sum is compared with a small
    // tolerance, as it is built from fractions.
    expect((await orderOf(res.json().data.orderId)).totalPrice).toBeCloseTo(amount, 6);
  });
});

describe('confirmation asks for a real payment', () => {
  // Leaves a card order with nothing paid yet. Payment type 10 asks for the full price at once, so
  // the amount due equals totalPrice.
  const cardOrder = async () => {
    await fillCart();
    const data = (await api('POST', '/Order/RevampCartCheckout', body({ paymentType: 10 }))).json().data;
    const order = await orderOf(data.orderId);
    return {
      orderId: data.orderId as number,
      checkoutId: data.dto.id as string,
      due: order.totalPrice as number,
    };
  };

  test('a card order is not confirmed by a made-up checkout id', async () => {
    const { orderId } = await cardOrder();
    // The same id confirms an order paid without a card, but a card order needs its own charged
    // checkout id. The cart is kept as well.
    const res = await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId: 'cashpaid' });
    expect(res.json().success).toBe(false);
    expect((await orderOf(orderId)).isPaid).toBe(false);
    expect((await api('GET', '/ShoppingCart/Count')).json().data).toBe(1);
  });

  test('a charge of less than the amount due pays nothing', async () => {
    const { orderId, checkoutId } = await cardOrder();
    // The gateway accepts the small charge, so the shortfall is found at confirmation, which
    // compares what was paid with what is due.
    expect((await pay({ checkoutId, brand: 'credit', Amount: 0.01 })).json()).toEqual({ reply: 'success' });
    const res = await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId });
    expect(res.json().data).toMatchObject({ result: false });
    expect((await orderOf(orderId)).isPaid).toBe(false);
  });

  test('a checkout id is charged once', async () => {
    const { orderId, checkoutId, due } = await cardOrder();
    await pay({ checkoutId, brand: 'credit', Amount: due });
    await api('POST', '/Order/RevampConfirmation', { orderId, checkoutId });
    expect((await pay({ checkoutId, brand: 'credit', Amount: due })).json().reply).not.toBe('success');
    const ledger = (await app.inject({ method: 'GET', url: '/gateway/payments' })).json() as unknown[];
    // The second attempt is turned down and leaves no ledger entry, so one checkout id stands for
    // one charge.
    expect(ledger).toHaveLength(1);
  });
});

test('the ledger and the outcome controls answer only when the harness asks for them', async () => {
  // A second server built with the default options, closed here because afterEach does not know
  // about it.
  const plain = (await buildTestServer()).app;
  try {
    for (const [method, url] of [
      ['GET', '/gateway/payments'],
      ['DELETE', '/gateway/payments'],
      ['POST', '/gateway/outcomes'],
    ] as const) {
      expect((await plain.inject({ method, url, payload: {} })).statusCode).toBe(404);
    }
    // The charge the browser build calls stays.
    expect((await plain.inject({ method: 'POST', url: '/gateway/payments', payload: {} })).statusCode).toBe(
      400,
    );
  } finally {
    await plain.close();
  }
});

describe('one attempt, one order', () => {
  // Separate from api because it has to set a header. Without a key the header is left out
  // entirely rather than sent empty.
  const checkoutWith = (key?: string, overrides: Record<string, unknown> = {}) =>
    app.inject({
      method: 'POST',
      url: '/api/Order/RevampCartCheckout',
      headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) },
      payload: body(overrides),
    });
  const ordersNow = () => (ctx.seed.orders as unknown[]).length;

  test('a repeated key gets the first order, whatever the body; a new key makes a new one', async () => {
    await fillCart();
    const before = ordersNow();
    const first = (await checkoutWith('attempt-0001')).json().data;
    // The changed payment type is ignored: the key alone decides, and the first order's data comes
    // back, checkout id included.
    const again = (await checkoutWith('attempt-0001', { paymentType: 10 })).json().data;
    expect(again).toEqual(first);
    expect(ordersNow()).toBe(before + 1);
    // The cart is the same as before, so the new key is what makes this a separate order.
    const other = (await checkoutWith('attempt-0002')).json().data;
    expect(other.orderId).not.toBe(first.orderId);
  });

  test('without a key, the same unchanged cart gets its unpaid order; a changed cart a new one', async () => {
    await fillCart();
    const first = (await checkoutWith()).json().data;
    // With no key to go by, a repeat is recognised by the unchanged cart and the unpaid order, so
    // pressing the button twice does not create two orders.
    expect((await checkoutWith()).json().data).toEqual(first);
    await api('POST', '/ShoppingCart/Add', { designId: 310, quantity: 1, addOns: [] });
    // Both designs share one window, so the default delivery time price of 0 in body still fits
    // and the checkout is accepted.
    const sameWindow = [
      { designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' },
      { designId: 310, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' },
    ];
    const changed = (await checkoutWith(undefined, { deliveryTimes: sameWindow })).json();
    expect(changed.data.orderId).not.toBe(first.orderId);
  });

  test('without a key, a repeat after a refused charge gets the same order with a new checkout id', async () => {
    await fillCart();
    const first = (await checkoutWith()).json().data;
    await app.inject({
      method: 'POST',
      url: '/gateway/outcomes',
      payload: { refusal: { code: '1', description: 'No' } },
    });
    await pay({ checkoutId: first.dto.id, brand: 'credit', Amount: 1 });
    await api('POST', '/Order/RevampConfirmation', { orderId: first.orderId, checkoutId: first.dto.id });
    const again = (await checkoutWith()).json().data;
    expect(again.orderId).toBe(first.orderId);
    // The order is reused, but the checkout id has already been used for a charge, so a retry
    // needs a new one.
    expect(again.dto.id).not.toBe(first.dto.id);
  });

  test('a malformed key is refused', async () => {
    await fillCart();
    expect((await checkoutWith('x')).statusCode).toBe(400);
  });

  test('the browser may send the key: CORS admits the header', async () => {
    const origin = 'http://127.0.0.1:8080';
    // This is the preflight a browser sends before a cross-origin POST with these headers. If the
    // reply did not list idempotency-key, the browser would block the checkout itself.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/Order/RevampCartCheckout',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // Header names are case-insensitive, so the list is lower-cased before the search.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('idempotency-key');
  });
});
