/*
 * Calls the pay pill's handler twice within one act and once more after it, on a stub navigator,
 * and expects a single remaining-payment route above the home route.
 */
import { act } from '@testing-library/react-native';

import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { Order } from '../../orders/model/order_status_response';
import { openRemainingPayment } from './pay_remaining';

test('a double tap on a pay pill opens one remaining-payment screen', async () => {
  await renderStubNavigator('HomeCore');
  const order = new Order({ id: 7, paymentTypeId: 20, statusId: 2 });
  await act(async () => {
    openRemainingPayment(order);
    openRemainingPayment(order);
  });
  // By now the first push has settled, and the name check on the top route must still stop this
  // call.
  await act(async () => {
    openRemainingPayment(order);
  });
  expect(routeNames()).toEqual(['HomeCore', 'RemainingPayNowView']);
});
