/*
 * Opens the page in a stub navigator, with the real service on a fake client, and reads the
 * rendered result by test id. Each test hands its replies to open, which goes to the page, waits
 * for the load and returns the requests made. Language and platform are set up anew before each
 * test, since the checks compare whole English texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { i18next, initLocalization } from '../../../core/localization/localization';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { orderDetailJson } from '../../../test_support/order_detail_fixture';
import { OrderDetailPage } from '../order_detail_page';
import { OrderDetailService } from '../service/order_detail_service';
import { phoneValue } from './order_detail_view';

/**
 * Waits 20 ms of real time inside act, so that the replies and the renders they cause are done
 * before the checks run.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, message: '', data } });

/**
 * Replies are used up in order, one for each request, so a failure followed by an order prepares a
 * retry.
 */
async function open(...replies: Reply[]) {
  const { client, requests } = fakeClient(...replies);
  const service = new OrderDetailService(client);
  // The factory returns the service made above, so the page and the test share one instance.
  const registry = new ServiceRegistry().register(OrderDetailService, () => service);
  // The provider is wrapped around the page itself, so the registry reaches it wherever the
  // navigator mounts it.
  function Page(props: React.ComponentProps<typeof OrderDetailPage>) {
    return (
      <RegistryProvider registry={registry}>
        <OrderDetailPage {...props} />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { OrderDetailPage: Page as never });
  // The promise of openPage is dropped on purpose with void; settle does the waiting.
  await act(async () => {
    void openPage(null, { name: 'OrderDetailPage', params: { orderId: 1042 } }, true);
  });
  await settle();
  return { requests, service };
}

/**
 * Joins the strings below a node in order, going through arrays and the children of elements.
 * Numbers, null and false add nothing, so an amount has to be a string to be seen. Elements are
 * read from their props and not rendered, so text that a component makes inside itself would be
 * missed too.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

beforeEach(async () => {
  await startRecordingPlatform();
  await initLocalization();
  // Set outright, so the expected texts do not hang on the language that localization starts with.
  await i18next.changeLanguage('en');
});

test('shows the order: placed on, delivery rows, comments, a discounted line, extras and payment rows', async () => {
  const { requests } = await open(ok(orderDetailJson()));
  // The id given to openPage has to arrive in the path, and a single load may send only one
  // request.
  expect(requests.map((r) => r.url)).toEqual(['/Order/RevampDetails/1042']);
  expect(text('order-detail-placed')).toBe('Placed on 01/Mar/2030 ');
  expect(text('detail-date')).toBe('Delivery Date: 14/Mar/2030 ');
  expect(text('detail-phone')).toBe('Phone number: +966 512345678  ');
  expect(screen.getByTestId('order-detail-notes')).toBeTruthy();
  expect(text('order-line-price-1')).toBe('550 SAR  450 SAR  20% off');
  expect(screen.getByTestId('extra-specific-time-on')).toBeTruthy();
  expect(screen.getByTestId('extra-coordinator-off')).toBeTruthy();
  expect(text('pay-discount')).toContain('0 SAR');
});

/**
 * A string type marks a host node; without that test the components around it would give the same
 * text again. The style is searched as JSON because it can be a nested array.
 */
const struckTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && /Text/.test(n.type))
    .filter((n) => JSON.stringify(n.props.style ?? {}).includes('line-through'))
    .map((n) => String(n.props.children));

// The 12.9 row shows 12, cut and not rounded to 13, while the amount stays 450 because it is not
// worked out from the percentage. The struck list has two entries, as the base amount and its
// currency are separate text nodes.
test.each<[string, Record<string, unknown>, string, string[]]>([
  ['a discounted line', {}, '550 SAR  450 SAR  20% off', ['550 ', 'SAR']],
  ['12.9 per cent', { discountPercentage: 12.9 }, '550 SAR  450 SAR  12% off', ['550 ', 'SAR']],
  ['nothing after discount', { totalAfterDiscount: 0 }, '550 SAR', []],
])('%s: the price row reads %p', async (_label, line, shown, struck) => {
  const data = orderDetailJson();
  const design = data.groupDesigns[0]!.designs[0]!;
  // Only the first design of the first group is kept, with the fields of the table row laid over
  // it, so one price row is on the screen.
  await open(ok({ ...data, groupDesigns: [{ ...data.groupDesigns[0], designs: [{ ...design, ...line }] }] }));
  expect(text('order-line-price-1')).toBe(shown);
  expect(struckTexts('order-line-price-1')).toEqual(struck);
});

test('without notes there is no comments block; without a contact no bare prefix', async () => {
  await open(ok(orderDetailJson({ notes: null, ownerContact: null })));
  expect(screen.queryByTestId('order-detail-comments')).toBeNull();
  expect(text('detail-phone')).toBe('Phone number:  ');
});

test.each<[string | null, string]>([
  ['512345678', '+966 512345678 '],
  ['  ', ''],
  [null, ''],
])('phone value of %p', (contact, shown) => {
  expect(phoneValue(contact)).toBe(shown);
});

test('a failed load shows an error with a retry and keeps the back button', async () => {
  const { requests } = await open({ status: 500 }, ok(orderDetailJson()));
  expect(screen.getByTestId('order-detail-error')).toBeTruthy();
  // Pressed inside act, because the retry changes the state of the service and redraws the view.
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-detail-error-retry'));
  });
  await settle();
  expect(requests).toHaveLength(2);
  expect(screen.getByTestId('order-detail-scroll')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('blurred-back'));
  });
  // The page was opened on top of HomeCore, so going back leaves that route alone on the stack.
  expect(routeNames()).toEqual(['HomeCore']);
});
