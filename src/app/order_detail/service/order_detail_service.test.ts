/*
 * Drives the fetch against a fake client with canned replies and checks the request sent, the
 * state left behind and the notifications given. Most tests let a reply come at once; the two
 * overlap tests hold each reply back and release it by hand, so they choose which fetch ends
 * first. Between them they pin the rule that the fetch started last alone settles the state.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { loadingAtEachNotify } from '../../../test_support/notifications';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { orderDetailJson } from '../../../test_support/order_detail_fixture';
import { OrderDetailService } from './order_detail_service';

/**
 * The id goes into the order itself, so a test can tell from the stored order which reply was
 * kept.
 */
const ok = (id: number): Reply => ({
  status: 200,
  body: { success: true, message: '', data: orderDetailJson({ id }) },
});

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

test('order 57 is asked for at its own path, once, with nothing after it', async () => {
  const { client, requests } = fakeClient(ok(57));
  await new OrderDetailService(client).fetchOrderDetail(57);
  expect(requests.map((r) => [r.method, r.url, r.params, r.data])).toEqual([
    ['get', '/Order/RevampDetails/57', undefined, undefined],
  ]);
});

test('a 200 reply notifies once, with the order set and the flag clear', async () => {
  const { client } = fakeClient(ok(57));
  const service = new OrderDetailService(client);
  const seen: unknown[] = [];
  // The getters are read at the moment of the notification, so the recorded triple proves that the
  // state was written before the listeners were told.
  service.addListener(() => seen.push([service.isLoading, service.loadFailed, service.orderDetail?.id]));
  const fetch = service.fetchOrderDetail(57);
  // Checked before the await, because the flag is set in the synchronous part of the fetch and no
  // notification announces it.
  expect(service.isLoading).toBe(true);
  await fetch;
  expect(seen).toEqual([[false, false, 57]]);
});

// The undefined row queues no second reply, so the second request finds nothing to answer it.
test.each<[string, Reply | undefined]>([
  ['a 204', { status: 204 }],
  ['a 500', { status: 500, body: { success: false, message: 'down', data: null } }],
  ['no reply at all', undefined],
  ['an unreadable body', { status: 200, body: { success: true, data: { id: 'x' } } }],
  ['a body without an order', { status: 200, body: { success: true, message: 'none' } }],
])('%s clears the flag, marks the failure and keeps the last order', async (_label, second) => {
  const { client } = fakeClient(ok(57), ...(second ? [second] : []));
  const service = new OrderDetailService(client);
  await service.fetchOrderDetail(57);
  const previous = service.orderDetail;
  // Attached after the first fetch has ended, so its notification is not counted.
  const seen = loadingAtEachNotify(service);
  await expect(service.fetchOrderDetail(58)).resolves.toBeUndefined();
  expect(seen).toEqual([false]);
  expect(service.loadFailed).toBe(true);
  // Compared by identity: a failure must leave the very same object in place, not an equal one
  // built anew.
  expect(service.orderDetail).toBe(previous);
  // A trace without stoppedAt is still running, so a failed fetch has to end its trace as well.
  expect(localPerformance.traces.filter((t) => t.name === 'fetch_order_detail' && !t.stoppedAt)).toEqual([]);
});

test('the fetch started last decides, whatever order the replies come in', async () => {
  const { client, hold } = fakeClient();
  // Held replies go to the requests in the order they were held: id 1 answers the first fetch and
  // id 2 the second.
  const releaseFirst = hold(ok(1));
  const releaseSecond = hold(ok(2));
  const service = new OrderDetailService(client);
  const first = service.fetchOrderDetail(1);
  const second = service.fetchOrderDetail(2);
  releaseSecond();
  await second;
  expect(service.orderDetail?.id).toBe(2);
  // The second fetch has already notified by now, so an empty list at the end means that the late
  // reply stayed silent.
  const seen = loadingAtEachNotify(service);
  releaseFirst();
  await first;
  expect(service.orderDetail?.id).toBe(2);
  expect(seen).toEqual([]);
});

test('an earlier fetch that ends first leaves the spinner of the later one up', async () => {
  const { client, hold } = fakeClient();
  const releaseFirst = hold(ok(1));
  const releaseSecond = hold(ok(2));
  const service = new OrderDetailService(client);
  const first = service.fetchOrderDetail(1);
  const second = service.fetchOrderDetail(2);
  releaseFirst();
  await first;
  expect(service.isLoading).toBe(true);
  // The overtaken reply is dropped altogether, not shown until the later one arrives.
  expect(service.orderDetail).toBeNull();
  releaseSecond();
  await second;
  expect([service.isLoading, service.orderDetail?.id]).toEqual([false, 2]);
});
