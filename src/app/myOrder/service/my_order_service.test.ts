/*
 * Tests the order list records and `MyOrderListService` against a fake HTTP client that hands out
 * its replies in order. The list tests follow the service's state through one or more loads: the
 * flags, the kept lists, the static `hasOrders` and the number of notifications. The re-order
 * tests check that this call reports through its return value and `isReOrdering` alone and leaves
 * the list state untouched. Performance traces and the debug log are read as well, so the platform
 * layers are reset before each test.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { Order } from '../../orders/model/order_status_response';
import { CreateOrderResponse } from '../../paymentMethods/model/create_order_response';
import { DataByOrders, IncomingPastEventModel } from '../model/incomming_past_event_model';
import { MyOrderListService } from './my_order_service';
import { loadingAtEachNotify } from '../../../test_support/notifications';

/**
 * The owner's name and phone number are here so that the log test at the end of the list tests has
 * something to look for; `past` carries a support phone for the same reason.
 */
const upcoming = {
  id: 812,
  statusId: 1,
  designEn: 'Balloon Arch',
  designAr: 'قوس البالونات',
  owner: 'Noura Al-Qahtani',
  ownerContact: '+966511112222',
  totalPrice: 900,
};
const past = { id: 640, statusId: 4, designEn: 'Rose Corner', isPaid: true, supportPhone: '+966533334444' };
const reply = (data: unknown) => ({ success: true, message: 'ok', data });

// `hasOrders` is static and outlives each service, so an order seen in one test would otherwise
// leak into the next. The trace checks compare the whole list of traces, so leftovers would break
// them too.
beforeEach(async () => {
  resetPlatformLayers();
  MyOrderListService.resetForTesting();
  await startFirebaseForTesting();
});

describe('IncomingPastEventModel and DataByOrders records', () => {
  test('lists keep array order; a missing list stays null and is left out when written', () => {
    const model = IncomingPastEventModel.fromJson(reply({ upcomingEvents: [upcoming, { id: 813 }] }));
    expect(model.data?.upcomingEvents?.map((o) => o.id)).toEqual([812, 813]);
    expect(model.data?.upcomingEvents?.[0]).toBeInstanceOf(Order);
    expect(model.data?.pastEvents).toBeNull();
    // `pastEvents` is gone from the written form, while order 813, read from an id alone, is
    // written just like a new `Order` with that id.
    expect(model.toJson()).toEqual({
      success: true,
      message: 'ok',
      data: { upcomingEvents: [Order.fromJson(upcoming).toJson(), new Order({ id: 813 }).toJson()] },
    });
  });

  // An empty list and a null one stay apart in the record: [] is written back as [], null loses
  // its key. The service treats both as no orders.
  test('an empty array gives an empty list, written back as one', () => {
    const data = DataByOrders.fromJson({ upcomingEvents: [], pastEvents: null });
    expect(data.upcomingEvents).toEqual([]);
    expect(data.pastEvents).toBeNull();
    expect(data.toJson()).toEqual({ upcomingEvents: [] });
  });

  // Both rows end up the same: `message` is written as null even when it was missing, `data` is
  // left out.
  test.each<[string, unknown]>([
    ['missing', { success: false }],
    ['null', { success: false, message: null, data: null }],
  ])('data %s reads as null and is left out when written', (_label, value) => {
    const model = IncomingPastEventModel.fromJson(value);
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ success: false, message: null });
  });

  // A single bad element or field throws, even beside a good one such as `past`. The service turns
  // this into `loadFailed` and doesn't show the part that could be read.
  test.each<[string, unknown]>([
    ['a list is an object', reply({ upcomingEvents: upcoming })],
    ['a list element is null', reply({ pastEvents: [past, null] })],
    ['a list element is a number', reply({ pastEvents: [640] })],
    ['an order field has the wrong type', reply({ upcomingEvents: [{ ...upcoming, totalPrice: '900' }] })],
    ['data is an array', reply([upcoming])],
    ['message is a number', { success: true, message: 7 }],
  ])('unreadable when %s', (_label, value) => {
    expect(() => IncomingPastEventModel.fromJson(value)).toThrow(ReplyFormatError);
  });
});

describe('MyOrderListService.fetchIncomingAndPastOrdersList', () => {
  // `isEmpty` is true before any load has run, so by itself it doesn't tell that the customer has
  // no orders.
  test('starts empty, not loading, with no orders seen', () => {
    const service = new MyOrderListService(fakeClient().client);
    expect(service).toMatchObject({ isLoading: false, isEmpty: true, dataByOrders: null });
    expect(MyOrderListService.hasOrders).toBe(false);
  });

  test('sends one bodiless GET to /Order/CustomerOrders', async () => {
    const { client, requests } = fakeClient({ status: 200, body: reply({}) });
    await new MyOrderListService(client).fetchIncomingAndPastOrdersList();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'get', url: '/Order/CustomerOrders' });
    expect(requests[0]!.data).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['two empty lists', reply({ upcomingEvents: [], pastEvents: [] })],
    ['data without either key', reply({})],
    ['no data', { success: true, message: 'ok' }],
    ['null lists', reply({ upcomingEvents: null, pastEvents: null })],
  ])('%s: empty and no orders', async (_label, body) => {
    // The first load brings an order so that both flags hold the opposite value before the second.
    // Without it the starting values would satisfy the last two expectations even if the load
    // changed nothing.
    const { client } = fakeClient(
      { status: 200, body: reply({ upcomingEvents: [upcoming] }) },
      { status: 200, body },
    );
    const service = new MyOrderListService(client);
    await service.fetchIncomingAndPastOrdersList();
    expect(MyOrderListService.hasOrders).toBe(true);
    await service.fetchIncomingAndPastOrdersList();
    expect(service.isEmpty).toBe(true);
    expect(MyOrderListService.hasOrders).toBe(false);
  });

  test.each<[string, unknown, number[], number[] | null]>([
    ['one upcoming and no past key', { upcomingEvents: [upcoming] }, [812], null],
    ['only past orders', { upcomingEvents: [], pastEvents: [past] }, [], [640]],
  ])('%s: not empty, orders seen', async (_label, data, upcomingIds, pastIds) => {
    const { client } = fakeClient({ status: 200, body: reply(data) });
    const service = new MyOrderListService(client);
    const seen = loadingAtEachNotify(service);
    await service.fetchIncomingAndPastOrdersList();
    // One entry means one notification, and false means that loading was already cleared when
    // listeners were told.
    expect(seen).toEqual([false]);
    expect(service.isEmpty).toBe(false);
    expect(MyOrderListService.hasOrders).toBe(true);
    expect(service.dataByOrders?.upcomingEvents?.map((o) => o.id)).toEqual(upcomingIds);
    expect(service.dataByOrders?.pastEvents?.map((o) => o.id) ?? null).toEqual(pastIds);
  });

  test('loading is set while the request waits, without a notification', async () => {
    const { client } = fakeClient({ status: 200, body: reply({}) });
    const service = new MyOrderListService(client);
    const seen = loadingAtEachNotify(service);
    let loadingAtRequest: boolean | undefined;
    // The interceptor runs while the request is on its way out, so it sees the flag that no
    // notification announces.
    client.interceptors.request.use((config) => {
      loadingAtRequest = service.isLoading;
      return config;
    });
    await service.fetchIncomingAndPastOrdersList();
    expect(loadingAtRequest).toBe(true);
    expect(seen).toEqual([false]);
  });

  test('a 204 clears loading, notifies once and keeps the last lists', async () => {
    const { client } = fakeClient(
      { status: 200, body: reply({ upcomingEvents: [upcoming] }) },
      { status: 204 },
    );
    const service = new MyOrderListService(client);
    await service.fetchIncomingAndPastOrdersList();
    const lists = service.dataByOrders;
    const seen = loadingAtEachNotify(service);
    await service.fetchIncomingAndPastOrdersList();
    expect(seen).toEqual([false]);
    // `toBe` asks for the same object: a load without a reply must not replace the lists, not even
    // with an equal copy.
    expect(service.dataByOrders).toBe(lists);
    expect(service.isEmpty).toBe(false);
    expect(MyOrderListService.hasOrders).toBe(true);
  });

  // The row without a reply gives the client nothing for its second request, which then fails. The
  // first load always succeeds, so there are lists to keep.
  test.each<[string, Reply | undefined]>([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500, body: { success: false, message: 'failed', data: null } }],
    ['no reply at all', undefined],
    ['an unreadable 200', { status: 200, body: reply({ pastEvents: [null] }) }],
  ])('%s clears loading, notifies once, marks the failure and keeps the lists', async (_label, failing) => {
    const { client } = fakeClient(
      { status: 200, body: reply({ pastEvents: [past] }) },
      ...(failing ? [failing] : []),
    );
    const service = new MyOrderListService(client);
    await service.fetchIncomingAndPastOrdersList();
    expect(service.loadFailed).toBe(false);
    const lists = service.dataByOrders;
    const seen = loadingAtEachNotify(service);
    await expect(service.fetchIncomingAndPastOrdersList()).resolves.toBeUndefined();
    expect(seen).toEqual([false]);
    // `isEmpty` stays false because a failed load doesn't recompute it; it still describes the
    // past order from the first load.
    expect(service).toMatchObject({ isLoading: false, loadFailed: true, isEmpty: false });
    expect(service.dataByOrders).toBe(lists);
    expect(MyOrderListService.hasOrders).toBe(true);
    // Both traces must have been stopped, the one of the failed load included.
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['fetch_incoming_past_orders', true],
      ['fetch_incoming_past_orders', true],
    ]);
  });

  // `isEmpty` still has its starting value true here, so `loadFailed` is what tells this state
  // from a customer without orders.
  test('a failed first load is a failure, not an empty list', async () => {
    const service = new MyOrderListService(fakeClient({ status: 500 }).client);
    await service.fetchIncomingAndPastOrdersList();
    expect(service).toMatchObject({ loadFailed: true, dataByOrders: null, isLoading: false });
  });

  // The two calls get load numbers 1 and 2. When the first reply comes, 1 no longer matches the
  // latest number, so that call returns before it touches the lists or the loading flag. That is
  // why `isLoading` is still true after `first` has ended. The null `upcomingEvents` at the end
  // shows that order 812 from the dropped reply was not merged in.
  test('the load started last decides, a late earlier reply is dropped', async () => {
    const { client, hold } = fakeClient();
    const releaseFirst = hold({ status: 200, body: reply({ upcomingEvents: [upcoming] }) });
    const releaseSecond = hold({ status: 200, body: reply({ pastEvents: [past] }) });
    const service = new MyOrderListService(client);
    const first = service.fetchIncomingAndPastOrdersList();
    const second = service.fetchIncomingAndPastOrdersList();
    releaseFirst();
    await first;
    expect(service.isLoading).toBe(true);
    releaseSecond();
    await second;
    expect(service.dataByOrders?.pastEvents?.map((o) => o.id)).toEqual([640]);
    expect(service.dataByOrders?.upcomingEvents).toBeNull();
  });

  test('the printed reply carries no names or phone numbers', async () => {
    const log = captureDebugLog();
    try {
      const { client } = fakeClient({
        status: 200,
        body: reply({ upcomingEvents: [upcoming], pastEvents: [past] }),
      });
      await new MyOrderListService(client).fetchIncomingAndPastOrdersList();
      const printed = log.lines.join('\n');
      // This shows that the reply was printed at all; with an empty log the checks below would
      // pass without proving anything.
      expect(printed).toContain('Balloon Arch');
      for (const secret of [upcoming.owner, upcoming.ownerContact, past.supportPhone]) {
        expect(printed).not.toContain(secret);
      }
    } finally {
      // Stops the capture even when an expectation throws, so that it doesn't run on into later
      // tests.
      log.stop();
    }
  });
});

describe('MyOrderListService.reOrder', () => {
  const created = { success: true, message: 'In your cart', data: { success: true, orderId: 812 } };

  test('order 812 is asked for at its own path and the reply read as an order creation', async () => {
    const { client, requests } = fakeClient({ status: 200, body: created });
    const service = new MyOrderListService(client);
    const seen = loadingAtEachNotify(service);
    const result = await service.reOrder(812);
    // The order id travels in the path only; the GET has no body.
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['get', '/ShoppingCart/ReOrder/812', undefined],
    ]);
    expect(result).toBeInstanceOf(CreateOrderResponse);
    expect(result).toMatchObject({ success: true, message: 'In your cart', data: { orderId: 812 } });
    // No notification is expected even on success: the caller works with the returned reply.
    expect(seen).toEqual([]);
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['re_order', true],
    ]);
  });

  // All four failures come back as undefined rather than as a rejection, so a caller has to check
  // the result and can't count on a catch.
  test.each<[string, Reply | undefined]>([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500 }],
    ['no reply', undefined],
    ['an unreadable body', { status: 200, body: { success: 'yes' } }],
  ])('%s gives nothing and leaves the list state alone', async (_label, answer) => {
    const service = new MyOrderListService(fakeClient(...(answer ? [answer] : [])).client);
    const seen = loadingAtEachNotify(service);
    await expect(service.reOrder(5)).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    // `isReOrdering` must be false again after a failure as well, or the re-order would look as if
    // it were still running.
    expect(service).toMatchObject({ isLoading: false, isReOrdering: false });
  });

  test('is marked as running until its reply arrives', async () => {
    const { client, hold } = fakeClient();
    const release = hold({ status: 200, body: created });
    const service = new MyOrderListService(client);
    const running = service.reOrder(812);
    // Read without awaiting first: `reOrder` sets the flag before its first await, so it is
    // already true when the call returns its promise. Clearing it is left to the `flag` setter
    // handed to `request`.
    expect(service.isReOrdering).toBe(true);
    release();
    await running;
    expect(service.isReOrdering).toBe(false);
  });
});
