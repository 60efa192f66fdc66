/*
 * Renders the home page over scripted HTTP replies and checks which sections appear, then renders
 * the payment reminder sheet and the update dialog on their own. In the page tests, replies builds
 * an ordered list, openHome feeds it to one fake client and waits for loading to settle, and the
 * test then queries the tree. Replies are matched to requests by position, so the list has to
 * follow the order in which the page sends them. The language and the reminder gate outlive a
 * single test, so hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { i18next, initLocalization } from '../../../core/localization/localization';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { AccountService } from '../../auth/account/service/account_service';
import { PaymentReminderBottomModalSheet } from '../../bottom_sheets/payment_remindor_bottomsheet';
import { CartListService } from '../../cart/service/cart_service';
import { OrderService } from '../../orders/service/order_service';
import { HomePageScreen } from './home_view';
import { PaymentReminderData } from './model/payment_reminder_response';
import { HomeService } from './service/home_service';
import { UpdatePromptDialog } from './view/update_prompt';
import { paymentReminderGate } from './viewModel/home_view_model';

/**
 * Wraps a payload in a successful envelope, so ok(null) stands for a request that worked and found
 * nothing, not for a failure.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, message: 'ok', data } });
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides are keyed by position: replies({ 0: { status: 500 } }) fails the categories and leaves
 * the other six answers as they are.
 */
function replies(overrides: Record<number, Reply> = {}): Reply[] {
  // The tests rely on index 0 being the categories, 2 the current order and 4 the catering
  // category; a request added to the page's sequence shifts these.
  const all = [
    ok([{ id: 1, nameEn: 'Newborn', displayOrder: 1 }]),
    ok([{ id: 5, isSpecialEvent: false }]),
    ok({ id: 57, statusId: 3, eventDate: '2024-05-01', eventTime: '14:30:00' }),
    ok(0),
    ok({ id: 6, nameEn: 'Catering', isActive: true }),
    ok([{ id: 42, nameEn: 'Stage', price: 1500 }]),
    ok([{ id: 5, isSpecialEvent: false }]),
  ];
  return all.map((reply, i) => overrides[i] ?? reply);
}

/**
 * Each call builds its own client, registry and services, so nothing loaded in one test shows up
 * in the next.
 */
async function openHome(list: Reply[]) {
  const http = fakeClient(...list);
  const registry = new ServiceRegistry()
    .register(HomeService, () => new HomeService(http.client))
    .register(OrderService, () => new OrderService(http.client))
    .register(CartListService, () => new CartListService(http.client))
    .register(AccountService, () => new AccountService(http.client));
  render(
    <RegistryProvider registry={registry}>
      <HomePageScreen />
    </RegistryProvider>,
  );
  // The requests run in sequence, so one turn of the event loop may not reach the last reply; a
  // longer sequence may need more rounds.
  for (let i = 0; i < 10; i++) await later();
  return http;
}

beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  await startRecordingPlatform();
  // The reminder request is part of every opening; a shown reminder would only add a sheet.
  paymentReminderGate.shouldShowPaymentReminder = false;
});

// The language is global to i18next; without this the Arabic test would change what later tests
// render.
afterEach(async () => {
  await i18next.changeLanguage('en');
});

describe('the home page', () => {
  test('after the sequence: categories, catering, popular row and the order banner', async () => {
    await openHome(replies());
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('category-card-1')).toBeTruthy();
    expect(screen.getByTestId('catering-banner')).toBeTruthy();
    expect(screen.getByTestId('popular-card-42')).toBeTruthy();
    expect(screen.getByText('Recommendations & best selling')).toBeTruthy();
    expect(screen.getByText('Delivery on the way')).toBeTruthy();
    expect(screen.getByText(/1 May 2024 - 02:30 PM/)).toBeTruthy();
  });

  // The error branch draws the catering and popular sections below the retry button, so one failed
  // request does not hide them.
  test('failed categories show a retry while catering and the popular row still show', async () => {
    await openHome(replies({ 0: { status: 500 } }));
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('categories-retry')).toBeTruthy();
    expect(screen.getByTestId('catering-banner')).toBeTruthy();
    expect(screen.getByTestId('popular-card-42')).toBeTruthy();
  });

  // The catering reply succeeds here too, yet its banner is absent because the no-result branch
  // leaves that section out.
  test('an empty category list shows the no-result view, the coordinator bar and banner stay', async () => {
    await openHome(replies({ 0: ok([]) }));
    expect(screen.getByTestId('no-result-found')).toBeTruthy();
    expect(screen.queryByTestId('catering-banner')).toBeNull();
    expect(screen.getByTestId('book-coordinator')).toBeTruthy();
    expect(screen.getByTestId('order-banner')).toBeTruthy();
  });

  test.each<[string, Reply, boolean]>([
    ['a completed order', ok({ id: 57, statusId: 4 }), false],
    ['no current order', ok(null), false],
    ['an order being prepared', ok({ id: 57, statusId: 2 }), true],
  ])('%s: banner shown %p', async (_label, order, shown) => {
    await openHome(replies({ 2: order }));
    // Comparing with null turns the query into a boolean, so one assertion covers both the shown
    // and the hidden rows.
    expect(screen.queryByTestId('order-banner') !== null).toBe(shown);
  });

  test('an inactive catering category is a grey box without an action', async () => {
    await openHome(replies({ 4: ok({ id: 6, isActive: false }) }));
    expect(screen.getByTestId('catering-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('catering-banner')).toBeNull();
  });
});

describe('PaymentReminderBottomModalSheet', () => {
  // titleEn is left out on purpose: the English test below depends on its absence.
  const data = new PaymentReminderData({
    titleAr: 'تذكير',
    messageAr: 'ادفع الباقي',
    messageEn: 'Pay the rest',
  });

  test('in Arabic shows the Arabic texts while the button still reads "Pay now"', async () => {
    await i18next.changeLanguage('ar');
    const onPay = jest.fn();
    render(<PaymentReminderBottomModalSheet data={data} onPay={onPay} />);
    expect(screen.getByText('تذكير')).toBeTruthy();
    expect(screen.getByText('ادفع الباقي')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay now'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  // The Arabic title must not step in for the missing English one.
  test('a missing English title shows as empty text', () => {
    render(<PaymentReminderBottomModalSheet data={data} onPay={jest.fn()} />);
    expect(screen.getByText('Pay the rest')).toBeTruthy();
    expect(screen.queryByText('تذكير')).toBeNull();
  });
});

describe('UpdatePromptDialog', () => {
  test('the title is the translation directly followed by the version; the button stays', () => {
    const onUpdate = jest.fn();
    render(<UpdatePromptDialog prompt={{ version: '2.3.0', storeLink: 'l' }} onUpdate={onUpdate} />);
    // The expected text uses the same translation key, so rewording the translation does not break
    // the test, while a space before 2.3.0 would.
    expect(screen.getByTestId('update-prompt-title')).toHaveTextContent(
      `${i18next.t('released_version')}2.3.0`,
    );
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });
});
