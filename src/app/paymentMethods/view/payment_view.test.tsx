/*
 * Renders the payment methods screen in a stub navigator with a real PaymentService over a fake
 * client. The tests then press rows or change the service directly and look at what the screen
 * shows. They cover the chosen method and charged amount, the failed-payment sheet and the loading
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { initLocalization } from '../../../core/localization/localization';
import { openPage } from '../../../core/utils/helper_manager';
import { ModalSheetHost } from '../../../core/widgets/modal_sheet';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { CartListService } from '../../cart/service/cart_service';
import { PaymentMethodsScreen } from '../payment_methods_screen';
import { PaymentService } from '../service/payment_service';

/**
 * Waits in real time inside act, long enough for the queued replies and for the zero-delay timer
 * that opens the failed sheet.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

const methodsReply: Reply = {
  status: 200,
  body: {
    success: true,
    data: {
      paymentMethods: [
        { id: 1, nameEn: 'Pay without card', nameAr: 'بدون بطاقة', icon: 'http://127.0.0.1:9/images/a.png' },
        { id: 2, nameEn: 'Credit card', nameAr: 'بطاقة', icon: null },
        { id: 5, nameEn: 'Apple Pay', nameAr: 'Apple Pay', icon: null },
      ],
    },
  },
};

/**
 * Opens the screen and returns its service so that a test can drive it. The method list is queued
 * first because the screen requests it on mount; extra replies serve later requests.
 */
async function open(paymentType: number, ...replies: Reply[]) {
  const { client } = fakeClient(methodsReply, ...replies);
  const service = new PaymentService(client);
  // The registry hands out the very instance returned below, so changes made by a test reach the
  // screen.
  const registry = new ServiceRegistry()
    .register(PaymentService, () => service)
    .register(CartListService, () => new CartListService(client));
  function Screen(props: React.ComponentProps<typeof PaymentMethodsScreen>) {
    return (
      <RegistryProvider registry={registry}>
        <PaymentMethodsScreen {...props} />
        <ModalSheetHost />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { PaymentMethodsScreen: Screen as never });
  await act(async () => {
    // The params leave out addOns, so the screen passes it on as undefined instead of mapping it.
    void openPage(
      undefined,
      {
        name: 'PaymentMethodsScreen',
        params: {
          addressId: 7,
          contactPerson: '',
          coordinatorPrice: 0,
          deliveryTimes: [],
          discount: 0,
          eventDate: '2030-05-20T00:00:00.000Z',
          eventTime: '14:05:00',
          notes: '',
          paymentType,
          phone: '',
          serviceFeeAfterVat: 0,
          specificDeliveryTimePrice: 0,
          total: 333.33,
        },
      },
      true,
    );
  });
  await settle();
  return service;
}

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await startRecordingPlatform();
});

// Type 10 charges the whole total and type 20 a fifth of it: 333.33 × 0.2 = 66.666, shown as
// 66.67.
test.each([
  [10, '333.33 SAR'],
  [20, '66.67 SAR'],
])('type %i: the methods without Apple, the first chosen, the charge %s', async (type, shown) => {
  await open(type);
  expect(screen.getByTestId('payment-method-1-on')).toBeTruthy();
  expect(screen.getByTestId('payment-method-2-off')).toBeTruthy();
  expect(screen.queryByTestId('payment-method-5')).toBeNull();
  expect(screen.queryByTestId('card-form')).toBeNull();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('payment-method-2'));
  expect(screen.getByTestId('card-form')).toBeTruthy();
});

test('the failed sheet shows once, with what the payment left for it', async () => {
  const service = await open(10);
  // Setting the three fields notifies nobody. The showLoading call is what makes the screen draw
  // again and find the flag, so it comes last.
  await act(async () => {
    service.code = '800.100.151';
    service.description = 'Declined';
    service.showFailedSheet = true;
    service.showLoading(false);
  });
  await settle();
  expect(screen.getByTestId('payment-failed-code')).toHaveTextContent('800.100.151');
  expect(screen.getByTestId('payment-failed-description')).toHaveTextContent('Declined');
  expect(service.showFailedSheet).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('payment-failed-dismiss')));
  // Another redraw after the dismissal: had the flag survived, the sheet would open a second time.
  await act(async () => service.showLoading(false));
  await settle();
  expect(screen.queryByTestId('payment-failed-sheet')).toBeNull();
});

test('the spinner takes the body while a request runs', async () => {
  const service = await open(10);
  await act(async () => service.showLoading(true));
  expect(screen.getByTestId('payment-methods-loading')).toBeTruthy();
  expect(screen.queryByTestId('payment-method-1')).toBeNull();
  // The pay panel lies outside the part that the spinner replaces.
  expect(screen.getByTestId('pay-now')).toBeTruthy();
});
