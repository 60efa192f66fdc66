/*
 * Runs the two payment view models against a stub navigator and recorded analytics. Each test
 * starts with the payment-type screen on top of the cart, calls the view model directly without
 * rendering its view, then looks at the route stack, the params handed to the methods screen and
 * the logged events. The remaining-payment cases also check how order dates become display texts.
 */
import { act } from '@testing-library/react-native';

import { rootNavigator } from '../../../core/navigation/navigator';
import { attribution } from '../../../core/platform/attribution';
import { localAnalytics } from '../../../core/platform/analytics';
import { openPage } from '../../../core/utils/helper_manager';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { DeliveryTimes } from '../../cart/model/delivery_times';
import { Order } from '../../orders/model/order_status_response';
import { PayNowAddressViewModel, type PayNowAddressValues } from './pay_now_address_view_model';
import { RemainingPayNowViewModel } from './remaining_pay_now_view_model';

const values: PayNowAddressValues = {
  addressId: 7,
  contactPerson: 'Noura',
  coordinatorPrice: 0,
  deliveryTimes: [new DeliveryTimes(301, '09:00:00', '12:00:00')],
  discount: 0,
  eventDate: '2030-05-20T00:00:00.000Z',
  eventTime: '14:05:00',
  notes: '',
  phone: '512345678',
  quantity: 3,
  serviceFeeAfterVat: 0,
  specificDeliveryTimePrice: 0,
  total: 333.33,
};

/**
 * Waits a short real delay inside act, so pending promise callbacks and navigation updates finish
 * before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const events = (name: string) => localAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
const topParams = () => rootNavigator.getCurrentRoute()?.params as Record<string, unknown>;

beforeEach(async () => {
  await startRecordingPlatform();
  await renderStubNavigator('HomeCore');
  // Leaves HomeCore, CartPage and PayNowAddressScreen on the stack. The expected stacks below
  // build on this order.
  await act(async () => {
    void openPage(undefined, { name: 'CartPage' }, true);
    void openPage(undefined, { name: 'PayNowAddressScreen', params: values }, true);
  });
});

describe('payment type', () => {
  // The columns are label, payment type, whether addresses exist, expected stack and reported
  // amount. Full payment is pushed, so PayNowAddressScreen stays below; the deposit takes its
  // place. The deposit reports 333.33 / 100 * 20 = 66.666, which formatting rounds to 66.67.
  test.each<[string, number, boolean, string[], number]>([
    [
      'full payment with addresses',
      10,
      true,
      ['HomeCore', 'CartPage', 'PayNowAddressScreen', 'PaymentMethodsScreen'],
      333.33,
    ],
    [
      'full payment before the addresses arrive',
      10,
      false,
      ['HomeCore', 'CartPage', 'PayNowAddressScreen', 'PaymentMethodsScreen'],
      333.33,
    ],
    ['the deposit', 20, false, ['HomeCore', 'CartPage', 'PaymentMethodsScreen'], 66.67],
  ])('%s', async (_label, type, hasAddresses, stack, shipped) => {
    const vm = new PayNowAddressViewModel(values);
    vm.selectType(type);
    // The second call comes while the first page is still opening and must return at the guard, or
    // the page and the events would be doubled.
    await act(async () => {
      vm.payNow(hasAddresses);
      vm.payNow(hasAddresses);
    });
    await settle();
    expect(routeNames()).toEqual(stack);
    // The total stays 333.33 for the deposit too: the methods step gets the whole amount plus the
    // type, and works out the share itself.
    expect(topParams()).toMatchObject({
      paymentType: type,
      addOns: null,
      quantity: 3,
      total: 333.33,
      addressId: 7,
    });
    expect(topParams()).not.toHaveProperty('orderId');
    // Full payment without addresses logs no select_payment event, while the deposit logs it even
    // without them.
    const selected = type === 20 ? ['Deposit'] : hasAddresses ? ['Full Payment'] : [];
    expect(events('select_payment').map((p) => p.payment_method)).toEqual(selected);
    expect(events('add_shipping_info')).toEqual([expect.objectContaining({ value: shipped })]);
    expect(attribution.events).toHaveLength(1);
  });

  test('after going back from the methods, Pay now opens them again', async () => {
    const vm = new PayNowAddressViewModel(values);
    await act(async () => vm.payNow(true));
    // Going back has to settle the promise from openPage, since its finally callback clears the
    // opening flag. Otherwise the next payNow would return at once.
    await act(async () => rootNavigator.goBack());
    await settle();
    await act(async () => vm.payNow(true));
    await settle();
    // The first methods screen was popped, so exactly one means that the second call opened it
    // again.
    expect(routeNames().filter((n) => n === 'PaymentMethodsScreen')).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('PaymentMethodsScreen');
  });
});

describe('remaining payment', () => {
  // The given fields are spread last, so a case can override any default, even with null.
  const order = (fields: Partial<ConstructorParameters<typeof Order>[0]>) =>
    new Order({
      id: 57,
      eventDate: '2030-03-14T00:00:00',
      eightyPercent: 1200,
      twentyPercent: 300,
      ...fields,
    });

  // The expected columns are event date, event time, paid-on date and hasPartialDate. A null time
  // is read as 00:00:00 and shown as 12:00 AM, and 18:30:00 gives 18 % 12 = 6, so 6:30 PM. A null
  // or empty partialDate makes the flag false.
  test.each<[string, Partial<ConstructorParameters<typeof Order>[0]>, string, string, string, boolean]>([
    [
      'no event time',
      { eventTime: null, partialDate: '2030-03-01T10:16:00' },
      '14/Mar/2030',
      '12:00 AM',
      '01/Mar/2030',
      true,
    ],
    ['an evening time', { eventTime: '18:30:00', partialDate: '' }, '14/Mar/2030', '6:30 PM', '', false],
    ['no dates', { eventDate: null, eventTime: '09:05:00', partialDate: null }, '', '9:05 AM', '', false],
  ])('%s', (_label, fields, date, time, paidOn, hasPaidOn) => {
    const vm = new RemainingPayNowViewModel(order(fields));
    vm.fillTexts();
    expect([vm.eventDateText, vm.eventTimeText, vm.paidOnText, vm.hasPartialDate]).toEqual([
      date,
      time,
      paidOn,
      hasPaidOn,
    ]);
  });

  test('Pay now replaces the screen with the methods for type 30 of that order, once', async () => {
    // Puts the remaining-payment screen on top first, so that the replacement has its own screen
    // to remove.
    await act(async () => {
      void openPage(
        undefined,
        { name: 'RemainingPayNowView', params: { order: order({ eventTime: '18:30:00' }).toJson() } },
        true,
      );
    });
    const vm = new RemainingPayNowViewModel(order({ eventTime: '18:30:00' }));
    await act(async () => {
      vm.payNow();
      vm.payNow();
    });
    await settle();
    expect(routeNames()).toEqual(['HomeCore', 'CartPage', 'PayNowAddressScreen', 'PaymentMethodsScreen']);
    expect(topParams()).toMatchObject({
      addressId: -1,
      paymentType: 30,
      total: 1200,
      orderId: 57,
      addOns: [],
      deliveryTimes: [],
      eventDate: '2030-03-14T00:00:00',
      eventTime: '18:30:00',
    });
    // This road sends no quantity key at all, and an empty addOns list where the payment-type step
    // sends null.
    expect(topParams()).not.toHaveProperty('quantity');
    // Apart from screen views, paying the remainder must record no analytics events.
    expect(localAnalytics.events.filter((e) => e.name !== 'screen_view')).toHaveLength(0);
  });
});
