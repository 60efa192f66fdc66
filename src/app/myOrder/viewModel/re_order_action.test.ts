/*
 * Checks reOrderAction against a real MyOrderListService on a fake HTTP client. Each case counts
 * the three visible results: ReOrderEvents on the shared bus, toasts shown and cart count fetches.
 * The place is "shell" throughout, so no navigation takes part.
 */
import Toast from 'react-native-toast-message';

import { ReOrderEvent } from '../../../core/events/reorder_event';
import { eventBus } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { MyOrderListService } from '../service/my_order_service';
import { reOrderAction } from './re_order_action';

/**
 * Marks translated keys with angle brackets, so the generic fallback cannot be mistaken for a
 * message from the server.
 */
const t = (key: string) => `<${key}>`;
/**
 * Yields one timer turn, so that work the action leaves unawaited can finish before the counts are
 * read.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let events: number;
let stop: () => void;
const cart = { getCartCount: jest.fn(async () => undefined) };

beforeEach(() => {
  resetPlatformLayers();
  toasts = [];
  events = 0;
  // The cart stub is shared by all tests, so its call count has to start from zero each time.
  cart.getCartCount.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(`${options?.type}:${options?.text1}`);
  });
  // The bus outlives a test; without the matching stop() an old listener would raise the count
  // again.
  stop = eventBus().on(ReOrderEvent, () => (events += 1));
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

test.each<[string, Reply | undefined, number, string[]]>([
  ['a success', { status: 200, body: { success: true, message: 'Done', data: { orderId: 7 } } }, 1, []],
  [
    'a refusal',
    { status: 200, body: { success: false, message: 'Only a paid order' } },
    0,
    ['red:Only a paid order'],
  ],
  ['a refusal without a message', { status: 200, body: { success: false } }, 0, ['red:<request_failed>']],
  ['no 200 reply', { status: 204 }, 0, ['red:<request_failed>']],
  ['a failed request', undefined, 0, ['red:<request_failed>']],
  ['an unreadable reply', { status: 200, body: 'oops' }, 0, ['red:<request_failed>']],
])('%s: %i re-order events, toasts %j', async (_label, reply, fired, shown) => {
  // An undefined reply leaves the fake client with nothing queued, which plays the failed request.
  const service = new MyOrderListService(fakeClient(...(reply ? [reply] : [])).client);
  await reOrderAction(service, cart, 7, 'shell', t);
  await later();
  expect(events).toBe(fired);
  expect(toasts).toEqual(shown);
  // The cart is counted again exactly when the event fires, so both share one expected number.
  expect(cart.getCartCount).toHaveBeenCalledTimes(fired);
});

test('a second tap while a re-order runs sends nothing', async () => {
  const { client, hold, requests } = fakeClient();
  // The reply is held back until release(), which keeps the first re-order running while the
  // second is tried.
  const release = hold({ status: 200, body: { success: true, message: '' } });
  const service = new MyOrderListService(client);
  const first = reOrderAction(service, cart, 7, 'shell', t);
  // Can be awaited before the release because it returns at the running check without waiting for
  // the first.
  await reOrderAction(service, cart, 7, 'shell', t);
  release();
  await first;
  await later();
  expect(requests).toHaveLength(1);
  expect(events).toBe(1);
});
