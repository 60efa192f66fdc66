/*
 * Drives PaymentService through a fake HTTP client and checks what callers get back, what was sent
 * and which state is left behind. Replies are queued up front and used in order, the requests made
 * are recorded, and further replies can be queued later through answer. The cases cover three
 * flows: loading the method list, creating an order or paying its remainder, and confirming a
 * payment. Most tables pair one reply with one expected result, so a new kind of reply usually
 * needs just a new row.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { PaymentService } from './payment_service';

// The traces checked below are read from a shared module object that outlives a single test, so
// the platform layers start afresh each time.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

/**
 * Builds a successful list reply from pairs of id and English name. The display order equals the
 * id, so a list given out of id order reveals whether anything sorts it.
 */
const methods = (...names: [number, string][]) => ({
  success: true,
  message: '',
  data: {
    paymentMethods: names.map(([id, nameEn]) => ({ id, nameEn, nameAr: nameEn, icon: '', displayOrder: id })),
  },
});

describe('fetchPaymentMethods', () => {
  test('drops Apple methods in any case and keeps the reply order', async () => {
    const { client } = fakeClient({
      status: 200,
      body: methods([4, 'mada'], [5, 'Apple Pay'], [1, 'Cash'], [6, 'APPLE wallet'], [2, 'Credit']),
    });
    const service = new PaymentService(client);
    await service.fetchPaymentMethods();
    // Ids 5 and 6 drop out because their lower-cased names contain "apple". Sorting by display
    // order would give 1, 2, 4, so 4, 1, 2 shows that the reply's own order is kept.
    expect(service.paymentMethods?.map((m) => m.id)).toEqual([4, 1, 2]);
    expect(service.isLoading).toBe(false);
  });

  // Each row is the second reply, after a first load that worked. Undefined queues nothing, so the
  // second load finds an empty queue and fails as a lost connection.
  test.each<[string, Reply | undefined]>([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500, body: { success: false } }],
    ['no connection', undefined],
    ['a reply without data', { status: 200, body: { success: true } }],
    ['an unreadable reply', { status: 200, body: { data: { paymentMethods: 'x' } } }],
  ])('%s keeps the previous list and clears the flag', async (_label, second) => {
    const { client } = fakeClient({ status: 200, body: methods([1, 'Cash']) }, ...(second ? [second] : []));
    const service = new PaymentService(client);
    await service.fetchPaymentMethods();
    // Added after the first load, so it can only hear the second one.
    const heard = jest.fn();
    service.addListener(heard);
    await service.fetchPaymentMethods();
    expect(service.paymentMethods?.map((m) => m.id)).toEqual([1]);
    expect(service.isLoading).toBe(false);
    // The notification goes out when the loading flag is cleared, which happens after a failure
    // too; without it the screen would not learn that the load had ended.
    expect(heard).toHaveBeenCalled();
    // A failure path that skipped stopping its trace would leave stoppedAt undefined here.
    expect(localPerformance.traces.every((t) => t.stoppedAt !== undefined)).toBe(true);
  });
});

describe('checkout', () => {
  // Each row gives a reply and the whole result for the caller. An order id alone is not enough:
  // with success false the refusal wins and only the message comes back. Numeric order ids turn
  // into text, 15 becoming '15', and the id key is present only when the reply holds a checkout.
  test.each<[string, Reply | undefined, unknown]>([
    [
      'data null',
      { status: 200, body: { success: true, message: 'Cart changed', data: null } },
      { message: 'Cart changed' },
    ],
    [
      'an order with a checkout',
      { status: 200, body: { success: true, data: { orderId: 15, dto: { id: 'AB12' } } } },
      { orderId: '15', id: 'AB12' },
    ],
    [
      'an order without a checkout',
      { status: 200, body: { success: true, data: { orderId: 15, dto: null } } },
      { orderId: '15' },
    ],
    [
      'success false with an order',
      { status: 200, body: { success: false, message: 'Refused', data: { orderId: 15 } } },
      { message: 'Refused' },
    ],
    [
      'data without an order id',
      { status: 200, body: { success: true, message: 'No order', data: {} } },
      { message: 'No order' },
    ],
    ['a 500', { status: 500, body: {} }, { message: 'Request failed with status code 500' }],
    [
      'a checkout id that is not a text',
      { status: 200, body: { success: true, data: { orderId: 15, dto: { id: 9 } } } },
      { message: expect.stringContaining('Unreadable') },
    ],
    ['a 204', { status: 204 }, undefined],
  ])('%s', async (_label, reply, expected) => {
    const { client, requests } = fakeClient(...(reply ? [reply] : []));
    const service = new PaymentService(client);
    const result = await service.orderCheckOut({ addressId: 0 });
    // A 204 has neither a body to read nor an error to report, so the result is undefined rather
    // than a message.
    expect(result).toEqual(expected);
    expect(service.isLoading).toBe(false);
    expect(requests[0]?.url).toBe('/Order/RevampCartCheckout');
  });

  describe('attempt keys', () => {
    const KEY = 'Idempotency-Key';
    const order = { status: 200, body: { success: true, data: { orderId: 15, dto: { id: 'AB12' } } } };
    const body = { addressId: 801, paymentMethodId: 2 };
    const amounts = { total: 2200, discount: 0 };
    // Gives undefined both for a request that was never made and for one sent without the header.
    const keyOf = (request: { headers?: Record<string, unknown> } | undefined) =>
      request?.headers?.[KEY] as string | undefined;

    // The boolean says whether the second attempt must reuse the first key. Only a checkout
    // without any reply leaves it open whether an order was made, so its repeat has to be
    // recognisable as the same attempt. A 500, a refusal and an order are all replies, and each
    // ends the attempt.
    test.each<[string, boolean, Reply | undefined]>([
      ['no reply at all', true, undefined],
      ['a 500', false, { status: 500, body: {} }],
      ['a refusal', false, { status: 200, body: { success: false, message: 'Refused', data: null } }],
      ['an order', false, order],
    ])('after %s, the same checkout again keeps its key: %p', async (_label, same, first) => {
      // An empty queue is a lost connection.
      const { client, requests, answer } = fakeClient(...(first ? [first] : []));
      const service = new PaymentService(client);
      await service.orderCheckOut(body, amounts);
      // Queued only now, so that in the first row the first checkout still meets an empty queue.
      answer(order);
      await service.orderCheckOut(body, amounts);
      // Sixteen random bytes at two hex digits each give 32 characters; a byte below 16 is padded
      // with a leading zero.
      expect(keyOf(requests[0])).toMatch(/^[0-9a-f]{32}$/);
      expect(keyOf(requests[1]) === keyOf(requests[0])).toBe(same);
    });

    // The service compares the JSON of body and amounts together. In the second row the body is
    // unchanged, yet a total of 2300 instead of 2200 makes it a different checkout.
    test.each<[string, Record<string, unknown>, unknown]>([
      ['another body', { ...body, paymentMethodId: 4 }, amounts],
      ['other cart sums', body, { ...amounts, total: 2300 }],
    ])('a lost reply and then %s: a new key', async (_label, nextBody, nextAmounts) => {
      // With no reply queued the first checkout is lost, which is the one case where the service
      // remembers its key.
      const { client, requests, answer } = fakeClient();
      const service = new PaymentService(client);
      await service.orderCheckOut(body, amounts);
      answer(order);
      await service.orderCheckOut(nextBody, nextAmounts);
      // Without this check a second request that was never sent would pass the next line, since
      // undefined also differs from the first key.
      expect(requests).toHaveLength(2);
      expect(keyOf(requests[1])).not.toBe(keyOf(requests[0]));
    });

    test('the partial checkout makes no order and carries no key', async () => {
      const { client, requests } = fakeClient(order);
      // The queued reply contains an order, so the missing header follows from the method called
      // and not from the outcome.
      await new PaymentService(client).partialCheckOut({ orderId: 57, paymentMethodId: 2 });
      expect(keyOf(requests[0])).toBeUndefined();
    });
  });

  test('the partial checkout posts its body as JSON text', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, data: { orderId: 57 } } });
    const service = new PaymentService(client);
    // The reply has no dto, so the result holds the order id alone.
    await expect(service.partialCheckOut({ orderId: 57, paymentMethodId: 2 })).resolves.toEqual({
      orderId: '57',
    });
    expect(requests[0]?.url).toBe('/Order/PartialCartCheckout');
    // The service turns the body into text before handing it to the client, so the comparison is
    // exact, down to the order of the keys.
    expect(requests[0]?.data).toBe('{"orderId":57,"paymentMethodId":2}');
  });
});

describe('the confirmations', () => {
  // Statuses below 500 are let through by this call, so a 404 with a readable body counts as an
  // answer while a 404 with a page fails in reading. A 400 with a body is sorted out before that.
  test.each<[string, Reply | undefined, object]>([
    ['a 200', { status: 200, body: { success: true, data: true } }, { kind: 'answered' }],
    [
      'another status with a reply',
      { status: 404, body: { success: false, title: 'Gone' } },
      { kind: 'answered' },
    ],
    ['a 400 with a title', { status: 400, body: { title: 'orderId is required' } }, { kind: 'invalid' }],
    ['another status with a page', { status: 404, body: '<html>' }, { kind: 'failed' }],
    ['a 500', { status: 500, body: {} }, { kind: 'failed', error: 'Request failed with status code 500' }],
    ['no reply', undefined, { kind: 'failed', error: 'Network Error' }],
  ])('without a card, %s', async (_n, reply, expected) => {
    const { client, requests } = fakeClient(...(reply ? [reply] : []));
    // Matches only the listed keys, so a row that names just a kind leaves the title, error or
    // response unchecked.
    await expect(new PaymentService(client).confirmWithoutCard(15)).resolves.toMatchObject(expected);
    expect(requests[0]?.data).toBe('{"orderId":15,"checkoutId":"cashpaid"}');
  });

  // The boolean says whether a response object comes back, not whether the payment succeeded: a
  // 202 with null data still counts as an answer.
  test.each<[string, Reply | undefined, boolean]>([
    ['a 200 is the answer', { status: 200, body: { success: true, data: { result: true } } }, true],
    ['another 2xx with a reply is the answer', { status: 202, body: { success: true, data: null } }, true],
    ['another 2xx without a reply is none', { status: 204 }, false],
    ['an unreadable reply is none', { status: 200, body: { success: true, data: 'paid' } }, false],
    ['no reply is none', undefined, false],
  ])('by card, %s', async (_n, reply, answered) => {
    const { client } = fakeClient(...(reply ? [reply] : []));
    const response = await new PaymentService(client).confirmCardPayment(15, 'CHK-1');
    expect(response !== undefined).toBe(answered);
  });
});
