/*
 * Renders the whole cart page over a fake HTTP client and checks what the user sees and which
 * requests go out. Replies are queued in the order the page asks for them: the cart list first,
 * then the item count that follows a successful load. `show` wires the real `CartListService` to
 * that client, so the model parsing and the service are exercised along with the view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { ServiceRegistry } from '../../core/base/service_registry';
import { i18next, initLocalization } from '../../core/localization/localization';
import { fakeClient, type Reply } from '../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../test_support/platform_reset';
import { CartPage } from './cart_page';
import { CartListService } from './service/cart_service';

const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, message: 'ok', data } });
/**
 * A cart of one line. The fees are sent beside the total, not inside it: `total` stays 1500 next
 * to 28.75 for service and 230 for the coordinator.
 */
const oneLine = ok({
  itemCount: 1,
  subTotal: 1500,
  total: 1500,
  serviceFeeAfterVat: 28.75,
  coordinatorFeeAfterVat: 230,
  groupItems: [
    {
      categoryId: 4,
      nameEn: 'Flowers',
      cartItemsDto: [{ id: 101, designId: 310, designEn: 'Roses', quantity: 1, price: 1500 }],
    },
  ],
});

async function show(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const registry = new ServiceRegistry().register(CartListService, () => new CartListService(http.client));
  render(
    <RegistryProvider registry={registry}>
      <CartPage />
    </RegistryProvider>,
  );
  // The empty async act lets the load started by the page settle and its updates render before
  // anything is asserted.
  await act(async () => {});
  return http;
}

beforeAll(() => initLocalization());
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

test('a cart with lines shows them with its totals', async () => {
  await show(oneLine, ok(1));
  expect(screen.getByTestId('cart-line-101')).toBeTruthy();
  // The service fee counts from the start: 1500 + 28.75 = 1528.75. The coordinator's 230 joins
  // only once its option is pressed, which gives 1758.75.
  expect(screen.getByTestId('cart-total').props.children).toBe('1,528.75 SAR');
  fireEvent.press(screen.getByTestId('cart-coordinator'));
  expect(screen.getByTestId('cart-total').props.children).toBe('1,758.75 SAR');
});

test('a line picture shows the spinner while it loads and the error icon once it fails', async () => {
  const withPicture = (imageUrl: string | null) =>
    ok({
      itemCount: 1,
      groupItems: [
        { categoryId: 4, cartItemsDto: [{ id: 101, designId: 310, designEn: 'Roses', imageUrl }] },
      ],
    });
  await show(withPicture('http://127.0.0.1:4010/images/roses.png'), ok(1));
  const picture = within(screen.getByTestId('cart-line-picture-101'));
  expect(picture.getByTestId('network-image-loading')).toBeTruthy();
  // The failure is raised by hand through the image's error event, so the test does not depend on
  // a real download.
  fireEvent(picture.UNSAFE_getByType(Image), 'error', { error: 'not found' });
  expect(picture.queryByTestId('network-image-loading')).toBeNull();
  expect(picture.getByTestId('network-image-error')).toBeTruthy();
});

test('in Arabic the delete buttons are named in Arabic, a line by its design', async () => {
  await i18next.changeLanguage('ar');
  try {
    await show(oneLine, ok(1));
    expect(screen.getByTestId('cart-delete-all')).toHaveProp('accessibilityLabel', 'حذف كل العناصر');
    expect(screen.getByTestId('cart-line-delete-101')).toHaveProp('accessibilityLabel', 'حذف Roses');
  } finally {
    // The language is shared by the tests here, so it is put back even when an assertion throws;
    // the later ones would otherwise run in Arabic.
    await i18next.changeLanguage('en');
  }
});

test.each<[string, Reply]>([
  ['no groups', ok({ itemCount: 0, groupItems: [] })],
  ['no cart', ok(null)],
])('%s shows the empty view', async (_l, reply) => {
  await show(reply, ok(0));
  expect(screen.getByTestId('cart-empty')).toBeTruthy();
});

test('a failed load offers a retry instead of the content with zeros', async () => {
  // One reply is enough, because a failed list request is not followed by a count request.
  await show({ status: 500 });
  expect(screen.getByTestId('cart-load-error')).toBeTruthy();
  expect(screen.queryByTestId('cart-content')).toBeNull();
});

test('the delete-all dialog answered Cancel sends nothing', async () => {
  const http = await show(oneLine, ok(1));
  fireEvent.press(screen.getByTestId('cart-delete-all'));
  fireEvent.press(screen.getByTestId('cart-delete-cancel'));
  await act(async () => {});
  // Just the two requests of the first load; a removal would show up as a third.
  expect(http.requests.map((r) => r.url)).toEqual(['/ShoppingCart/RevampCartList', '/ShoppingCart/Count']);
});
