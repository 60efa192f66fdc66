/*
 * Follows the payment reminder sheet over a stub navigator: pressing pay closes the sheet and
 * opens the orders page, and the way that page is left decides whether the sheet returns. A plain
 * step back to the home tab shows it again; a payment, a re-order or a tab change leaves it
 * closed. Navigation and the reopening settle asynchronously, so the tests let timer turns pass
 * before they read the stack or the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import { rootNavigator } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/utils/helper_manager';
import { ModalSheetHost } from '../../../core/widgets/modal_sheet';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { showReminder } from './home_view';
import { PaymentReminderData } from './model/payment_reminder_response';

/**
 * Lets one zero-delay timer turn pass inside act, so that promise callbacks already waiting, and
 * the state updates they cause, are applied before the next check.
 */
const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  await initLocalization();
});
beforeEach(() => {
  // homeShell outlives a single test and two cases below select other tabs, so each test has to
  // start again from tab 0.
  homeShell.selectedTabIndex = 0;
});

test('"Pay now" opens the orders; coming back shows the same sheet, and "Dismiss" closes it', async () => {
  await renderStubNavigator('HomeCore');
  render(<ModalSheetHost />);
  const data = new PaymentReminderData({ titleEn: 'Reminder', messageEn: 'Pay the rest' });
  act(() => showReminder(null, data, () => openPage(null, { name: 'MyOrderPage' }, true)));
  expect(screen.getByTestId('payment-reminder-sheet')).toBeTruthy();

  fireEvent.press(screen.getByTestId('payment-reminder-pay'));
  await later();
  expect(routeNames()).toEqual(['HomeCore', 'MyOrderPage']);
  expect(screen.queryByTestId('payment-reminder-sheet')).toBeNull();

  act(() => rootNavigator.goBack());
  await later();
  await later();
  expect(screen.getByText('Pay the rest')).toBeTruthy();

  fireEvent.press(screen.getByTestId('payment-reminder-dismiss'));
  expect(screen.queryByTestId('payment-reminder-sheet')).toBeNull();
  expect(routeNames()).toEqual(['HomeCore']);
});

describe('leaving the orders screen any other way does not bring the sheet back', () => {
  const push = (name: 'RemainingPayNowView' | 'PaymentMethodsScreen') =>
    rootNavigator.dispatch(StackActions.push(name, {} as never));

  test.each<[string, () => void, string[]]>([
    [
      'a payment of the remaining 80 %',
      () => {
        push('RemainingPayNowView');
        push('PaymentMethodsScreen');
        // Removes both payment pages and the orders page, so the status page is pushed straight
        // onto HomeCore.
        rootNavigator.dispatch(StackActions.popToTop());
        void openPage(null, { name: 'OrderStatusScreen', params: { orderId: 7 } }, true);
      },
      ['HomeCore', 'OrderStatusScreen'],
    ],
    [
      'a re-order',
      () => {
        // The tab changes before the pop, so tab 0 is no longer selected when the orders page
        // closes. The stack ends as HomeCore alone, just as after a plain step back.
        homeShell.selectedTabIndex = 2;
        rootNavigator.dispatch(StackActions.popTo('HomeCore'));
      },
      ['HomeCore'],
    ],
    [
      'a tab change',
      () => {
        homeShell.selectedTabIndex = 3;
        rootNavigator.goBack();
      },
      ['HomeCore'],
    ],
  ])('%s', async (_label, leave, stack) => {
    await renderStubNavigator('HomeCore');
    render(<ModalSheetHost />);
    const data = new PaymentReminderData({ titleEn: 'Reminder', messageEn: 'Pay the rest' });
    act(() => showReminder(null, data, () => openPage(null, { name: 'MyOrderPage' }, true)));
    fireEvent.press(screen.getByTestId('payment-reminder-pay'));
    await later();
    act(leave);
    // Four turns are twice what the first test needs to see the sheet return, so a late reopening
    // would show up here.
    for (let i = 0; i < 4; i++) await later();
    expect(routeNames()).toEqual(stack);
    expect(screen.queryByTestId('payment-reminder-sheet')).toBeNull();
  });
});
