import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '../../../core/localization/localization';
import { rootNavigator } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/utils/helper_manager';
import { ModalSheetHost } from '../../../core/widgets/modal_sheet';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { showReminder } from './home_view';
import { PaymentReminderData } from './model/payment_reminder_response';

const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  await initLocalization();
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
