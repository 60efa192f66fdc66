/*
 * Checks how order replies are parsed and written back, and how OrderService turns them into
 * shared state. The record tests pass plain objects through fromJson and toJson. The service tests
 * run real fetches on a fake client that answers requests in the order its replies were given.
 * What a fetch did is read from its resolved value, from currentOrder and isLoading, and from the
 * loading value recorded at each notification. The overlap tests depend on the order in which held
 * replies are released.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { Order, OrderStatusResponse } from '../model/order_status_response';
import { OrderService } from './order_service';
import { loadingAtEachNotify } from '../../../test_support/notifications';

/**
 * An order with a value in all 25 fields, so a field that is dropped or misread shows up as a
 * difference. Tests that need a bad or different field spread this object and override that one
 * field, which leaves the rest readable.
 */
const order = {
  id: 57,
  statusId: 2,
  designId: 310,
  categoryId: 4,
  designAr: 'ركن الورد',
  designEn: 'Rose Corner',
  imageUrl: 'http://127.0.0.1:4010/images/placeholder.png',
  eventDate: '2025-03-14T00:00:00',
  createdOn: '2025-03-01T10:15:00',
  eventTime: '18:30:00',
  owner: 'Noura Al-Qahtani',
  ownerContact: '+966511112222',
  statusAr: 'قيد التحضير',
  statusEn: 'Preparing',
  supportPhone: '+966533334444',
  supportEmail: 'help@ovra.local',
  paymentTypeId: 20,
  totalPrice: 1500,
  twentyPercent: 300,
  eightyPercent: 1200,
  deliveryDate: '2025-03-14T00:00:00',
  partialPaymentDate: '2025-03-10T00:00:00',
  isPaid: true,
  partialDate: '2025-03-01T10:16:00',
  ovraPointsWorth: 15,
};
const envelope = (data: unknown) => ({ success: true, message: 'ok', data });

// The trace assertion further down expects exactly two entries, so traces left by an earlier test
// would break it.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('Order record', () => {
  test('reads every field, integers included in the real fields', () => {
    const parsed = Order.fromJson(order);
    // The keys of the fixture stand in another order than the record's, which toEqual does not
    // mind; key order has its own test below.
    expect({ ...parsed }).toEqual(order);
    expect(parsed.totalPrice).toBe(1500);
  });

  test('missing keys and JSON nulls read as null', () => {
    // Takes the key out altogether instead of setting it to null, so a missing key is tried apart
    // from the null one.
    const { isPaid: _omitted, ...withoutIsPaid } = order;
    expect(Order.fromJson(withoutIsPaid).isPaid).toBeNull();
    expect(Object.values(Order.fromJson({ designEn: null }).toJson()).every((v) => v === null)).toBe(true);
  });

  test('real fields keep fractions', () => {
    expect(Order.fromJson({ totalPrice: 1499.5, ovraPointsWorth: 0.25 })).toMatchObject({
      totalPrice: 1499.5,
      ovraPointsWorth: 0.25,
    });
  });

  // Values are refused, not converted: '2' fails as an integer although it could be parsed, and
  // 57.5 is not cut down to 57.
  test.each<[string, unknown]>([
    ['a real in an integer field', { id: 57.5 }],
    ['a text in an integer field', { statusId: '2' }],
    ['a text in a real field', { totalPrice: '1500' }],
    ['a number in a text field', { eventTime: 1830 }],
    ['a text in the boolean field', { isPaid: 'true' }],
    ['an array instead of an object', [order]],
  ])('%s is unreadable', (_label, value) => {
    expect(() => Order.fromJson(value)).toThrow(ReplyFormatError);
  });

  test('toJson writes all 25 keys in the back-end order, nulls included, and reads back the same', () => {
    const written = new Order({ id: 9, isPaid: false }).toJson();
    // Comparing arrays pins the sequence as well as the set of keys. Just id and isPaid were
    // given, so the other 23 keys must come from the record itself.
    expect(Object.keys(written)).toEqual([
      'id',
      'statusId',
      'designId',
      'categoryId',
      'designAr',
      'designEn',
      'imageUrl',
      'owner',
      'ovraPointsWorth',
      'partialDate',
      'ownerContact',
      'eventDate',
      'createdOn',
      'eventTime',
      'statusAr',
      'statusEn',
      'supportPhone',
      'supportEmail',
      'paymentTypeId',
      'totalPrice',
      'twentyPercent',
      'eightyPercent',
      'deliveryDate',
      'partialPaymentDate',
      'isPaid',
    ]);
    expect(written).toMatchObject({ id: 9, isPaid: false, statusId: null, totalPrice: null });
    expect(Order.fromJson(Order.fromJson(order).toJson()).toJson()).toEqual(Order.fromJson(order).toJson());
  });
});

describe('OrderStatusResponse record', () => {
  test.each<[string, unknown]>([
    ['missing', { success: true, message: 'none' }],
    ['null', { success: true, message: 'none', data: null }],
  ])('data %s reads as null and is left out when written', (_label, value) => {
    const response = OrderStatusResponse.fromJson(value);
    expect(response.data).toBeNull();
    // toEqual overlooks keys that are undefined but not keys that are null, so a written "data:
    // null" would fail here.
    expect(response.toJson()).toEqual({ success: true, message: 'none' });
  });

  test('success and message are written even when null; data as an Order object', () => {
    const response = OrderStatusResponse.fromJson({ data: { id: 3 } });
    expect(response.data).toBeInstanceOf(Order);
    expect(response.toJson()).toEqual({ success: null, message: null, data: new Order({ id: 3 }).toJson() });
  });

  // One bad field inside data makes the whole reply unreadable: isPaid 1 is not taken as true. The
  // service depends on this throw to treat such a 200 as a failure and keep the order it holds.
  test.each<[string, unknown]>([
    ['data is an array', envelope([order])],
    ['data is a text', envelope('57')],
    ['success is a text', { success: 'true', data: order }],
    ['an order field has the wrong type', envelope({ ...order, isPaid: 1 })],
    ['the body is not an object', 'not json'],
  ])('unreadable when %s', (_label, value) => {
    expect(() => OrderStatusResponse.fromJson(value)).toThrow(ReplyFormatError);
  });
});

describe('OrderService.fetchOrderStatus', () => {
  // The first two rows arrive differently: undefined triggers the parameter's default, while {} is
  // destructured as given. Both leave orderId undefined, so no query text is added.
  test.each<[string, { orderId?: number } | undefined, string]>([
    ['no argument', undefined, '/Order/CurrentOrderStatus'],
    ['no id', {}, '/Order/CurrentOrderStatus'],
    ['order 57', { orderId: 57 }, '/Order/CurrentOrderStatus?orderId=57'],
  ])('with %s sends one bodiless GET to the exact path', async (_label, args, path) => {
    const { client, requests } = fakeClient({ status: 200, body: envelope(order) });
    await new OrderService(client).fetchOrderStatus(args);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'get', url: path });
    // The id already stands in the url text, so passing it as params as well would hand it to the
    // client twice.
    expect(requests[0]!.params).toBeUndefined();
    expect(requests[0]!.data).toBeUndefined();
  });

  test('a 200 reply becomes the current order; listeners hear loading, then done', async () => {
    const { client } = fakeClient({ status: 200, body: envelope(order) });
    const service = new OrderService(client);
    const seen = loadingAtEachNotify(service);
    const response = await service.fetchOrderStatus();
    expect(seen).toEqual([true, false]);
    expect(service.isLoading).toBe(false);
    expect(response).toBeInstanceOf(OrderStatusResponse);
    expect(response).toMatchObject({ success: true, message: 'ok' });
    // toBe checks identity: the service holds the very Order found in the returned response, not
    // an equal copy.
    expect(service.currentOrder).toBe(response!.data);
    expect(service.currentOrder).toMatchObject({
      id: 57,
      statusId: 2,
      totalPrice: 1500,
      eventTime: '18:30:00',
    });
  });

  test.each<[string, unknown]>([
    ['no data key', { success: true, message: 'no current order' }],
    ['null data', envelope(null)],
  ])('a 200 reply with %s clears the previous order', async (_label, body) => {
    const { client } = fakeClient({ status: 200, body: envelope(order) }, { status: 200, body });
    const service = new OrderService(client);
    await service.fetchOrderStatus();
    expect(service.currentOrder).not.toBeNull();
    // Attached after the first fetch, so the two recorded values belong to the second one alone.
    const seen = loadingAtEachNotify(service);
    const response = await service.fetchOrderStatus();
    expect(response?.data).toBeNull();
    expect(service.currentOrder).toBeNull();
    expect(seen).toEqual([true, false]);
  });

  test.each<[string, Reply | undefined]>([
    ['a 204', { status: 204 }],
    ['a 404', { status: 404, body: { success: false, message: 'Order not found', data: null } }],
    ['a 500', { status: 500 }],
    ['no reply at all', undefined],
    ['an unreadable 200', { status: 200, body: envelope({ ...order, totalPrice: '1500' }) }],
  ])('%s returns nothing, clears loading, keeps the order and stops the trace', async (_label, failing) => {
    // In the "no reply at all" row nothing is queued after the first reply, so the second request
    // has no answer to receive.
    const { client } = fakeClient({ status: 200, body: envelope(order) }, ...(failing ? [failing] : []));
    const service = new OrderService(client);
    await service.fetchOrderStatus();
    const previous = service.currentOrder;
    const seen = loadingAtEachNotify(service);
    // Failures resolve to undefined instead of rejecting; callers that start a fetch with void
    // rely on this, as they have no catch.
    await expect(service.fetchOrderStatus({ orderId: 57 })).resolves.toBeUndefined();
    expect(seen).toEqual([true, false]);
    expect(service.currentOrder).toBe(previous);
    // One entry belongs to the successful first fetch and one to the failing second; a failure
    // that skipped stopping its trace would show as false in the second row.
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['fetch_order_status', true],
      ['fetch_order_status', true],
    ]);
  });

  // The home fetch is number 1 and the paid one number 2. Number 2 ends first, matches the latest
  // count, stores order 731 and clears loading. When number 1 ends, 1 is not 2, so it returns
  // undefined before touching the order, the flag or the listeners.
  test('a late reply of the home tab’s load does not replace the order just paid', async () => {
    const { client, hold } = fakeClient();
    const releaseHome = hold({ status: 200, body: envelope({ ...order, id: 1 }) });
    const releasePaid = hold({ status: 200, body: envelope({ ...order, id: 731 }) });
    const service = new OrderService(client);
    const home = service.fetchOrderStatus();
    const paid = service.fetchOrderStatus({ orderId: 731 });
    releasePaid();
    expect((await paid)?.data?.id).toBe(731);
    releaseHome();
    await expect(home).resolves.toBeUndefined();
    expect(service.currentOrder?.id).toBe(731);
    expect(service.isLoading).toBe(false);
  });

  test('an earlier fetch that ends first keeps the spinner of the later one, whose order wins', async () => {
    const { client, hold } = fakeClient();
    const releaseHome = hold({ status: 200, body: envelope({ ...order, id: 1 }) });
    const releasePaid = hold({ status: 200, body: envelope({ ...order, id: 731 }) });
    const service = new OrderService(client);
    const home = service.fetchOrderStatus();
    const paid = service.fetchOrderStatus({ orderId: 731 });
    releaseHome();
    await home;
    // Fetch 1 has ended, but 2 is the latest, so it leaves loading on and stores nothing. Clearing
    // the flag here would show the screen as finished while the paid order is still under way.
    expect([service.isLoading, service.currentOrder]).toEqual([true, null]);
    releasePaid();
    await paid;
    expect([service.isLoading, service.currentOrder?.id]).toEqual([false, 731]);
  });

  // Being overtaken depends on overlap, not on having an id: these fetches run one after the
  // other, each is the latest when it ends, and so the second reply's order 1 replaces 731.
  test('the home tab’s next load replaces the paid order again', async () => {
    const { client } = fakeClient(
      { status: 200, body: envelope({ ...order, id: 731 }) },
      { status: 200, body: envelope({ ...order, id: 1 }) },
    );
    const service = new OrderService(client);
    await service.fetchOrderStatus({ orderId: 731 });
    await service.fetchOrderStatus();
    expect(service.currentOrder?.id).toBe(1);
  });

  test('the printed reply carries no names, phone numbers or e-mail addresses', async () => {
    const log = captureDebugLog();
    try {
      const { client } = fakeClient({ status: 200, body: envelope(order) });
      await new OrderService(client).fetchOrderStatus();
      const printed = log.lines.join('\n');
      // Proves that the reply was printed at all; with an empty log the checks below would pass
      // without testing anything.
      expect(printed).toContain('Rose Corner');
      for (const secret of [order.owner, order.ownerContact, order.supportPhone, order.supportEmail]) {
        expect(printed).not.toContain(secret);
      }
    } finally {
      // In finally, so that a failed expectation does not leave the capture running into later
      // tests.
      log.stop();
    }
  });
});
