/*
 * Renders the status screen inside a stub navigator with a real OrderService on a fake client, and
 * checks which of its states appears. The open helper may first load a held order, then opens the
 * route and waits for the screen to settle. From there the tests read the visible elements, the
 * requests sent and the logged analytics events. The queued replies must match the order of the
 * fetches, with the held one first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { i18next, initLocalization } from '../../../core/localization/localization';
import { localAnalytics } from '../../../core/platform/analytics';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { CartListService } from '../../cart/service/cart_service';
import { MyOrderListService } from '../../myOrder/service/my_order_service';
import { OrderStatusScreen } from '../orders';
import { OrderService } from '../service/order_service';

/**
 * Waits 20 ms of real time inside act, so that effects, resolved replies and the renders they
 * cause are done before anything is asserted.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const reply = (data: unknown): Reply => ({ status: 200, body: { success: true, message: '', data } });
/**
 * The fields left out read as null, so these cards are built from an id, a status, a payment type
 * and a creation date alone.
 */
const order = (id: number, paymentTypeId = 20, statusId = 2) => ({
  id,
  statusId,
  paymentTypeId,
  createdOn: '2030-03-01T10:15:00',
});

async function open(orderId: number | undefined, replies: (Reply | Promise<Reply>)[], held?: Reply) {
  const { client, requests } = fakeClient(...(held ? [held] : []), ...replies);
  const service = new OrderService(client);
  // Uses up the first queued reply before the screen exists, as an earlier load by the home tab
  // would.
  if (held) await service.fetchOrderStatus();
  // Empties the array in place, because the client goes on recording into this same one.
  // Afterwards it counts just the screen's own requests.
  requests.length = 0;
  // The screen must get the same OrderService instance that holds the order. The other two
  // services are looked up by the stepper as it renders, so they have to be registered even where
  // no test uses them.
  const registry = new ServiceRegistry()
    .register(OrderService, () => service)
    .register(MyOrderListService, () => new MyOrderListService(client))
    .register(CartListService, () => new CartListService(client));
  const Screen = (props: React.ComponentProps<typeof OrderStatusScreen>) => (
    <RegistryProvider registry={registry}>
      <OrderStatusScreen {...props} />
    </RegistryProvider>
  );
  await renderStubNavigator('HomeCore', { OrderStatusScreen: Screen as never });
  await act(async () => {
    void openPage(
      null,
      { name: 'OrderStatusScreen', params: orderId === undefined ? undefined : { orderId } },
      true,
    );
  });
  await settle();
  return { requests, service };
}

const titleOf = (id: number) => screen.getByTestId(`status-card-${id}`);

beforeEach(async () => {
  await startRecordingPlatform();
  await initLocalization();
  await i18next.changeLanguage('en');
});

test('opened after a payment with order 731: one request with its id, then that order and its stepper', async () => {
  const { requests } = await open(731, [reply(order(731))]);
  expect(requests.map((r) => r.url)).toEqual(['/Order/CurrentOrderStatus?orderId=731']);
  expect(titleOf(731)).toBeTruthy();
  expect(screen.getByText('Event Booked')).toBeTruthy();
  // Payment type 20, a deposit with the rest later, gives five steps here; the fully paid order of
  // type 10 in the next test gives four.
  expect(screen.getAllByTestId(/^status-stepper-731-step-/)).toHaveLength(5);
  expect(screen.getByTestId('status-stepper-731-pill-2')).toBeTruthy();
  expect(localAnalytics.events.filter((e) => e.params?.screen_name === 'Order Confirmed')).toHaveLength(1);
});

test('opened from a push message: the held order, no request', async () => {
  const { requests } = await open(undefined, [], reply(order(57, 10, 3)));
  expect(requests).toEqual([]);
  expect(titleOf(57)).toBeTruthy();
  expect(screen.getByText('Event Confirmed')).toBeTruthy();
  expect(screen.getAllByTestId(/^status-stepper-57-step-/)).toHaveLength(4);
});

test('without an id and no order held: a "no current order" text', async () => {
  await open(undefined, []);
  expect(screen.getByTestId('no-current-order')).toBeTruthy();
});

// The two failures leave the service in different states: the 404 keeps order 57, the empty 200
// clears it. The error must show in both, which for the 404 works because the view tests
// loadFailed before it looks at the order.
test.each<[string, Reply]>([
  ['a 404', { status: 404, body: { success: false, message: 'Order not found', data: null } }],
  ['a reply without the order', reply(null)],
])('%s for the opened order: an error with a retry, not an older order', async (_label, failing) => {
  const { requests } = await open(731, [failing, reply(order(731))], reply(order(57)));
  expect(screen.getByTestId('order-status-error')).toBeTruthy();
  expect(screen.queryByTestId('status-card-57')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-status-error-retry'));
  });
  await settle();
  // The failed fetch and its retry; the load of order 57 was wiped from the list by the helper.
  expect(requests).toHaveLength(2);
  expect(titleOf(731)).toBeTruthy();
});

test('its fetch overtaken by the home tab’s load is no failure: the order shows', async () => {
  let releaseOwn = () => {};
  // The promise executor runs at once, so releaseOwn is already the real resolver when this
  // statement ends.
  const own = new Promise<Reply>((resolve) => (releaseOwn = () => resolve(reply(order(731)))));
  let releaseHome = () => {};
  const home = new Promise<Reply>((resolve) => (releaseHome = () => resolve(reply(order(731)))));
  const { service } = await open(731, [own, home]);
  let homeLoad: Promise<unknown> = Promise.resolve();
  await act(async () => {
    homeLoad = service.fetchOrderStatus();
  });
  // The screen's fetch is number 1 and the home load number 2. On this release the view model
  // finds the count at 2 instead of 1 and returns without setting its failure flag, although its
  // response is undefined.
  releaseOwn();
  await settle();
  expect(screen.queryByTestId('order-status-error')).toBeNull();
  releaseHome();
  await act(async () => {
    await homeLoad;
  });
  await settle();
  expect(screen.queryByTestId('order-status-error')).toBeNull();
  expect(titleOf(731)).toBeTruthy();
});

// Status 6 replaces the usual progress: payment type 10 gave four steps above, but a refunded
// order has two, with the pill on the second.
test('a refunded order reads as the past card does, with its two steps', async () => {
  await open(962, [reply({ ...order(962, 10, 6), isPaid: true })]);
  expect(screen.getByText('Event Refunded')).toBeTruthy();
  expect(screen.getAllByTestId(/^status-stepper-962-step-/)).toHaveLength(2);
  expect(screen.getByTestId('status-stepper-962-pill-2')).toBeTruthy();
});
