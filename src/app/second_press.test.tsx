/*
 * Checks that a control pressed twice in the same tick sends its request once. The first group
 * opens whole screens in a test navigator on the app's service registry and presses real buttons.
 * The language sheet is rendered alone, and the last group calls view model actions directly, with
 * no button in between. In each case both presses come without an await between them, so no reply
 * or timer can run before the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { RegistryProvider } from '../core/base/registry_context';
import { storageHelper } from '../core/cashe/storage_helper';
import { initLocalization, setLocale } from '../core/localization/localization';
import type { RouteName } from '../core/navigation/route_params';
import { localMessaging } from '../core/platform/messaging';
import { openPage } from '../core/utils/helper_manager';
import { ModalSheetHost } from '../core/widgets/modal_sheet';
import { buildServiceRegistry } from '../registry_entries';
import type { HttpClient } from '../core/network/network_service';
import { fakeClient, type Reply } from '../test_support/fake_http';
import { renderStubNavigator } from '../test_support/navigation_harness';
import { routedClient } from '../test_support/routed_http';
import { settleNavigation } from '../test_support/settle';
import { startRecordingPlatform } from '../test_support/platform_reset';
import { ContactUsScreen } from './new_contactUs/contact_us';
import { OrderStatusScreen } from './orders/orders';
import { RestaurantListScreen } from './resturantList/restaurant_list_page';
import { LoginService } from './auth/login/service/login_service';
import { AccountSettingScreen } from './settings/account_setting_screen';
import { LanguageSheet } from './settings/view/language_sheet';
import { SettingViewModel } from './settings/viewModel/setting_view_model';
import { Address } from './address/model/address_response';
import { AddressService } from './address/service/address_service';
import { AddressViewModel } from './address/viewModel/address_view_model';
import type { CartItemsDto } from './cart/model/cart_list_response';
import { CartListService } from './cart/service/cart_service';
import { CartViewModel } from './cart/viewModel/cart_view_model';
import { FavouriteService, REMOVE_FAVOURITE_ITEM_PATH } from './favorite/service/favourite_service';
import { FavouriteViewModel } from './favorite/viewModel/favourite_view_model';

/**
 * Data defaults to null for endpoints where only the success matters.
 */
const ok = (data: unknown = null): Reply => ({ status: 200, body: { success: true, message: '', data } });

/**
 * One case of the first group: where to go, what the server answers, what to prepare, which
 * control to press and which request to count.
 */
interface Row {
  /** The screen opened above the stub home; none: the account tab is the home. */
  open?: { name: RouteName; params?: object };
  /**
   * Keyed like the counted request, as "METHOD /path" with any query string included.
   */
  replies: Record<string, Reply | Reply[]>;
  /** What the user does before the double press. */
  before?: () => void;
  /**
   * The test id of the control that is pressed twice.
   */
  control: string;
  /** What one press sends, as "METHOD /path". */
  counted: string;
}

const account = ok({ userId: 7, fullNameEn: 'Sara' });

/**
 * The number in a tab's test id is its position from 0, while the path carries the cuisine's id:
 * cuisine-tab-1 is the second tab, Italian, and asks for id 2. The first cuisine has a reply too,
 * so the screen can load it. In the retry row each load is answered with 404, which keeps the
 * error and its retry on screen.
 */
const rows: [string, Row][] = [
  [
    'contact us "Send"',
    {
      open: { name: 'ContactUsScreen' },
      replies: { 'POST /About/Contactus': ok() },
      // Gives the form a phone number before Send is pressed.
      before: () => fireEvent.changeText(screen.getByTestId('contact-phone'), '512345678'),
      control: 'contact-send',
      counted: 'POST /About/Contactus',
    },
  ],
  [
    'logout',
    {
      replies: { 'GET /Account/Details': account, 'POST /Account/Logout': ok() },
      // The row in the account list only brings up the confirmation; the request belongs to the
      // confirm button there, which is the control under test.
      before: () => fireEvent.press(screen.getByTestId('account-row-logout')),
      control: 'logout-confirm',
      counted: 'POST /Account/Logout',
    },
  ],
  [
    'a cuisine tab',
    {
      open: { name: 'RestaurantListScreen' },
      replies: {
        'GET /Design/CateringCuisines': ok([
          { id: 1, nameEn: 'Arabic' },
          { id: 2, nameEn: 'Italian' },
        ]),
        'GET /Design/GetCateringSupplierDesignsByCuisineIdWithPagination/1': ok({ vendordesigns: [] }),
        'GET /Design/GetCateringSupplierDesignsByCuisineIdWithPagination/2': ok({ vendordesigns: [] }),
      },
      control: 'cuisine-tab-1',
      counted: 'GET /Design/GetCateringSupplierDesignsByCuisineIdWithPagination/2',
    },
  ],
  [
    'a retry after a failed load',
    {
      open: { name: 'OrderStatusScreen', params: { orderId: 731 } },
      replies: { 'GET /Order/CurrentOrderStatus?orderId=731': { status: 404 } },
      control: 'order-status-error-retry',
      counted: 'GET /Order/CurrentOrderStatus?orderId=731',
    },
  ],
];

/** The screens under test on the app's registry, answered by path; the account tab stands for home. */
async function openApp(row: Row) {
  // Replies are found by method and path, so the order in which a screen loads its data does not
  // matter.
  const http = routedClient(row.replies);
  const registry = buildServiceRegistry(() => http.client);
  // Gives a screen the shared registry and a sheet host of its own, so that sheets such as the
  // logout confirmation have a place to appear.
  const provided = (Screen: ComponentType<object>) =>
    function Provided(props: object) {
      return (
        <RegistryProvider registry={registry}>
          <Screen {...props} />
          <ModalSheetHost />
        </RegistryProvider>
      );
    };
  // The rest stay stubs: a route opened is counted, not shown.
  const screens = {
    HomeCore: AccountSettingScreen,
    ContactUsScreen,
    RestaurantListScreen,
    OrderStatusScreen,
  } as Record<string, ComponentType<object>>;
  // Keeps the route names and swaps each screen for its wrapped form.
  const overrides = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [name, provided(Screen)]),
  );
  await renderStubNavigator('HomeCore', overrides as never);
  await settleNavigation();
  // Rows without a screen to open work on the home route, where the account settings are shown.
  if (row.open) {
    const { name, params } = row.open;
    void openPage(undefined, { name, params } as never, true);
    await settleNavigation(30);
  }
  // A function and not a number, so the test can count before and after the presses.
  return { count: () => http.sent(row.counted).length };
}

beforeAll(() => initLocalization());
// Each test starts in English with a stored token, whatever the one before it changed.
beforeEach(async () => {
  await startRecordingPlatform();
  await setLocale('en');
  await storageHelper.saveToken('token-of-sara');
});
// Lets work still pending finish inside its own test, not in the next one.
afterEach(() => settleNavigation());

test.each(rows)('%s pressed twice in one tick sends once', async (_label, row) => {
  const { count } = await openApp(row);
  row.before?.();
  await settleNavigation();
  // Opening a screen may already send the counted request. In the retry row the first load counts
  // 1 and the retry brings it to 2, so only the difference says what the presses sent.
  const before = count();
  const control = screen.getByTestId(row.control);
  fireEvent.press(control);
  fireEvent.press(control);
  await settleNavigation(30);
  expect(count() - before).toBe(1);
});

/**
 * Not the default address, so tapping its row leads to the update that the last case counts.
 */
const address = Address.fromJson({ id: 12, addressTitle: 'Home', isDefault: false });
const cartLine = { id: 101, designId: 310, quantity: 1 } as CartItemsDto;
/**
 * Fills what the address view model's constructor asks for; no check reads these values.
 */
const checkout = {
  contactPerson: 'Sara',
  coordinatorPrice: 0,
  deliveryTimes: [],
  discount: 0,
  eventDate: '2027-04-15T00:00:00',
  eventTime: '14:05:09',
  notes: '',
  phone: '512345678',
  serviceFeeAfterVat: 0,
  specificDeliveryTimePrice: 0,
  total: 3000,
};

test('the language sheet’s apply pressed twice in one tick registers the device once', async () => {
  // A device token to register; the sheet's apply sends it to the server.
  localMessaging.token = 'push-token';
  // Two replies, so that a second registration would be answered and counted.
  const http = fakeClient(ok(), ok());
  render(<LanguageSheet vm={new SettingViewModel(new LoginService(http.client))} />);
  const apply = screen.getByTestId('language-apply');
  fireEvent.press(apply);
  fireEvent.press(apply);
  await settleNavigation();
  // Counts by path, since applying a language may send other requests too.
  expect(http.requests.filter((r) => r.url === '/Notification/SetToken')).toHaveLength(1);
});

/** Screen actions whose service sets its busy flag only after a turn: the guard must stop the second. */
test.each<[string, (client: HttpClient) => () => unknown, string]>([
  [
    'a cart line delete',
    (client) => {
      // The view model is built once and only the action is returned, so both presses reach the
      // same instance and whatever guard it holds. A new one for each press would know nothing of
      // the first. The identity function makes each text its own key.
      const vm = new CartViewModel(new CartListService(client), (key) => key);
      return () => vm.removeLine(cartLine);
    },
    `/ShoppingCart/Remove/${cartLine.id}`,
  ],
  [
    'a cart quantity button',
    (client) => {
      const vm = new CartViewModel(new CartListService(client), (key) => key);
      return () => vm.changeQuantity(cartLine, 2);
    },
    '/ShoppingCart/Update',
  ],
  [
    'a favourite catering card’s heart',
    (client) => {
      // The path expected for this case ends in the same 430 that is passed here.
      const vm = new FavouriteViewModel(new FavouriteService(client), null);
      return () => vm.removeCatering(430);
    },
    `${REMOVE_FAVOURITE_ITEM_PATH}430`,
  ],
  [
    'an address row',
    (client) => {
      const vm = new AddressViewModel(new AddressService(client), checkout, (key) => key);
      return () => vm.onRowTap(address);
    },
    '/Address/Update',
  ],
])('%s pressed twice in one tick sends once', async (_label, make, path) => {
  // More replies than one press needs, so that a reload after the action, or a second press that
  // got through, is answered too.
  const replies = Array.from({ length: 6 }, () => ok());
  const http = fakeClient(...replies);
  const press = make(http.client);
  press();
  press();
  await settleNavigation();
  // Only the action's own path counts; reloads that follow it are left out.
  expect(http.requests.filter((r) => r.url === path)).toHaveLength(1);
});
