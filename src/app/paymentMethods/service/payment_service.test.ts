import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { PaymentService } from './payment_service';

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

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
    expect(service.paymentMethods?.map((m) => m.id)).toEqual([4, 1, 2]);
    expect(service.isLoading).toBe(false);
  });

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
    const heard = jest.fn();
    service.addListener(heard);
    await service.fetchPaymentMethods();
    expect(service.paymentMethods?.map((m) => m.id)).toEqual([1]);
    expect(service.isLoading).toBe(false);
    expect(heard).toHaveBeenCalled();
    expect(localPerformance.traces.every((t) => t.stoppedAt !== undefined)).toBe(true);
  });
});

describe('checkout', () => {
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
    expect(result).toEqual(expected);
    expect(service.isLoading).toBe(false);
    expect(requests[0]?.url).toBe('/Order/RevampCartCheckout');
  });

  test('the partial checkout posts its body as JSON text', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, data: { orderId: 57 } } });
    const service = new PaymentService(client);
    await expect(service.partialCheckOut({ orderId: 57, paymentMethodId: 2 })).resolves.toEqual({
      orderId: '57',
    });
    expect(requests[0]?.url).toBe('/Order/PartialCartCheckout');
    expect(requests[0]?.data).toBe('{"orderId":57,"paymentMethodId":2}');
  });
});
