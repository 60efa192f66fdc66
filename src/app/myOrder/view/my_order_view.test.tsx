/*
 * Drives MyOrderPage through a stub navigator and a fake HTTP client, checking what the orders
 * screen shows and where its pills lead. Each test queues replies through open(), which builds a
 * fresh service, a stub cart and a registry, mounts the page as a tab or as a pushed route and
 * waits for the load to settle. The tests then press elements by testID and read the rendered
 * tree, the recorded requests, the route names and the shell's selected tab. The platform layers,
 * the service and the shell tab are shared between tests, so beforeEach resets them first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { i18next, initLocalization } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import { localAnalytics } from '../../../core/platform/analytics';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { rootNavigator } from '../../../core/navigation/navigator';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { CartListService } from '../../cart/service/cart_service';
import { MyOrderPage } from '../my_order_page';
import { MyOrderListService } from '../service/my_order_service';

/**
 * Waits 20 ms of real time inside act, so that replies, the renders they cause and navigation are
 * done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * Builds an order with only the fields these tests need. It is paid unless the last argument says
 * otherwise, and that flag decides whether a past card gets its re-order pill.
 */
const order = (id: number, statusId: number, paymentTypeId: number, isPaid = true) => ({
  id,
  statusId,
  paymentTypeId,
  isPaid,
  eventDate: '2030-03-14T00:00:00',
  createdOn: '2030-03-01T10:15:00',
  totalPrice: 1500,
});
/**
 * Wraps data in the envelope of a successful reply; null stands for a success that carries no
 * lists.
 */
const lists = (data: unknown): Reply => ({ status: 200, body: { success: true, message: '', data } });
/**
 * One upcoming order and two past ones: 980 is paid and 955 is not, so the pair covers both sides
 * of the re-order pill.
 */
const both = lists({
  // A deposit order still owing its 80 %.
  upcomingEvents: [order(1042, 2, 20, false)],
  pastEvents: [order(980, 4, 10), order(955, 5, 20, false)],
});

/**
 * Replies are used in the order given: the first answers the opening load, the next a retry, a
 * reload or a re-order. A test that triggers a second request has to pass a second reply.
 */
async function open(replies: Reply[], how: 'tab' | 'pushed' = 'tab') {
  const { client, requests } = fakeClient(...replies);
  const service = new MyOrderListService(client);
  const cart = { getCartCount: jest.fn(async () => undefined) };
  const registry = new ServiceRegistry()
    .register(MyOrderListService, () => service)
    .register(CartListService, () => cart as unknown as CartListService);
  // Each stubbed screen needs its own provider, because the cards look up their services through
  // the registry.
  const wrap = (node: React.ReactNode) => <RegistryProvider registry={registry}>{node}</RegistryProvider>;
  // Inside the shell the tab gets no route props; pushed, it is a route of its own.
  const Shell = () => wrap(<MyOrderPage />);
  // Passes the navigator's props on to the page, which the tab variant does not do.
  const Pushed = (props: object) => wrap(<MyOrderPage {...props} />);
  await renderStubNavigator(
    'HomeCore',
    how === 'tab' ? { HomeCore: Shell as never } : { MyOrderPage: Pushed as never },
  );
  // The stub navigator starts on HomeCore, so the page is pushed on top of it and the stack
  // becomes HomeCore, MyOrderPage.
  if (how === 'pushed') {
    await act(async () => {
      void openPage(null, { name: 'MyOrderPage' }, true);
    });
  }
  await settle();
  return { service, requests, cart };
}

/**
 * Presses and then settles, so callers can assert at once on requests, routes or folded panels.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Counts loads of the lists alone; a re-order request has another URL and does not disturb the
 * number.
 */
const ordersAsked = (requests: { url?: string }[]) =>
  requests.filter((r) => r.url === '/Order/CustomerOrders');

beforeEach(async () => {
  await startRecordingPlatform();
  MyOrderListService.resetForTesting();
  // Starts on tab 1, so that finding 2 later proves the re-order moved the shell to the cart.
  homeShell.selectedTabIndex = 1;
  await initLocalization();
  // The language is fixed only after initialisation, since i18next has to be ready before it can
  // switch.
  await i18next.changeLanguage('en');
});

test('one load per opening, logged as the orders page; both sections, paid past orders offer re-order', async () => {
  const { requests } = await open([both]);
  expect(ordersAsked(requests)).toHaveLength(1);
  expect(localAnalytics.events.filter((e) => e.params?.screen_name === 'OrderPage')).toHaveLength(1);
  expect(screen.getByTestId('section-Upcoming Events')).toBeTruthy();
  expect(screen.getByTestId('section-Past Events')).toBeTruthy();
  expect(screen.getByTestId('reorder-pill-980')).toBeTruthy();
  // Order 955 is past but unpaid, so its card has a header without a pill.
  expect(screen.queryByTestId('reorder-pill-955')).toBeNull();
});

test.each<[string, unknown, string[]]>([
  ['only past orders', { pastEvents: [order(980, 4, 10)] }, ['section-Past Events']],
  ['only upcoming orders', { upcomingEvents: [order(1042, 1, 10)] }, ['section-Upcoming Events']],
])('%s: only that section', async (_label, data, sections) => {
  await open([lists(data)]);
  // Compares the whole list of section IDs, so an extra heading fails the test just as a missing
  // one does.
  expect(screen.queryAllByTestId(/^section-/).map((n) => n.props.testID)).toEqual(sections);
});

test.each<[string, Reply]>([
  ['two empty lists', lists({ upcomingEvents: [], pastEvents: [] })],
  ['no lists at all', lists(null)],
])('%s: the empty state', async (_label, reply) => {
  await open([reply]);
  expect(screen.getByTestId('orders-empty')).toBeTruthy();
  expect(screen.queryByTestId('orders-error')).toBeNull();
});

test('a failed first load shows the error, not the empty state; the retry brings the lists', async () => {
  const { requests } = await open([{ status: 500 }, both]);
  // With no lists held yet, a failure has nothing to fall back on and the error takes the whole
  // screen.
  expect(screen.getByTestId('orders-error')).toBeTruthy();
  expect(screen.queryByTestId('orders-empty')).toBeNull();
  await press('orders-error-retry');
  expect(ordersAsked(requests)).toHaveLength(2);
  expect(screen.getByTestId('upcoming-card-1042')).toBeTruthy();
});

test('a header tap opens the panel and closes it; a reload folds every card again', async () => {
  const { service } = await open([both, both]);
  await press('order-header-1042');
  expect(screen.getByTestId('stepper-1042')).toBeTruthy();
  expect(screen.getAllByTestId(/^stepper-1042-step-/)).toHaveLength(5);
  await press('order-header-1042');
  expect(screen.queryByTestId('order-panel-1042')).toBeNull();
  // Opened once more before the reload, so that the fold checked below comes from the reload and
  // not from the previous tap.
  await press('order-header-1042');
  await act(async () => {
    // Goes straight to the service, so the view model's isRefreshing stays false during this
    // reload.
    await service.fetchIncomingAndPastOrdersList();
  });
  expect(screen.queryByTestId('order-panel-1042')).toBeNull();
});

test('the details pill opens the order without opening the panel', async () => {
  await open([both]);
  await press('order-details-pill-1042');
  expect(routeNames()).toEqual(['HomeCore', 'OrderDetailPage']);
  // The pill sits beside the header's pressable, not inside it, so its tap must not toggle the
  // card.
  expect(screen.queryByTestId('order-panel-1042')).toBeNull();
});

test('a re-order from the pushed orders page goes back to the shell on the cart tab', async () => {
  const { requests, cart } = await open(
    [both, { status: 200, body: { success: true, message: '', data: { orderId: 980 } } }],
    'pushed',
  );
  expect(routeNames()).toEqual(['HomeCore', 'MyOrderPage']);
  await press('reorder-pill-980');
  expect(requests.map((r) => r.url)).toContain('/ShoppingCart/ReOrder/980');
  // The pushed page is gone and the existing HomeCore is reused, not stacked a second time.
  expect(routeNames()).toEqual(['HomeCore']);
  expect(homeShell.selectedTabIndex).toBe(2);
  expect(cart.getCartCount).toHaveBeenCalledTimes(1);
});

test('a deposit card’s pay pill opens the remaining payment for that order', async () => {
  await open([both]);
  await press('order-header-1042');
  await press('stepper-1042-pill-2');
  // The last route is the one on top; its params show which order was handed to the payment page.
  const top = rootNavigator.getRootState()?.routes.at(-1);
  expect(top?.name).toBe('RemainingPayNowView');
  expect((top?.params as { order?: { id: number; paymentTypeId: number } }).order).toMatchObject({
    id: 1042,
    paymentTypeId: 20,
  });
});

test('a past order’s inert pill takes the tap and goes nowhere', async () => {
  await open([both]);
  await press('order-header-980');
  await press('past-stepper-980-pill-2');
  // The stack is unchanged: the tap neither pushed a page nor opened a payment.
  expect(routeNames()).toEqual(['HomeCore']);
});
