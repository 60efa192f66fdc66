/*
 * Tests the home shell with its five tab screens replaced by stubs: opening on a tab, the cart
 * button and its dot, switching tabs, and the back key. openShell builds real account and cart
 * services on fake HTTP clients, registers them for the shell and returns them with the recorded
 * requests. The stubs count their mounts, and a spy on BackHandler collects the listeners so that
 * pressBack can replay the key. The tab index, mount counts and listeners outlive a render, so
 * they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import React from 'react';
import { BackHandler } from 'react-native';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { ReOrderEvent } from '../../../core/events/reorder_event';
import { initLocalization } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import { localAnalytics } from '../../../core/platform/analytics';
import { attribution } from '../../../core/platform/attribution';
import { captureDebugLog } from '../../../core/platform/debug_log';
import { adjustToken } from '../../../core/utils/adjust_event_logs';
import { eventBus, openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { AccountService } from '../../auth/account/service/account_service';
import { CartListService } from '../../cart/service/cart_service';
import { MyOrderListService } from '../../myOrder/service/my_order_service';
import { HomeCore } from './home_core';

// Each tab screen counts its mounts, so that a tab created afresh can be told from one rebuilt.
// The account tab also listens to the back key and lets it go on, as the real one does.
const mockMounts = new Map<string, number>();
/**
 * Which stubs heard the back key, in order. The mock prefix is what lets Jest's hoisted factories
 * refer to names outside themselves.
 */
const mockBackSeenByTab: string[] = [];
/**
 * A function declaration, so it can already be called when the hoisted factories run. The two
 * collections above are constants and may not exist yet at that point, so they are touched only
 * later, inside the effect.
 */
function mockTab(name: string) {
  // Called from the hoisted module factories, before this file's imports are bound.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const ReactModule = require('react') as typeof React;
  const { BackHandler: Back, Text } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function TabStub() {
    // The empty dependency list makes this run once per mount, so a mere re-render does not raise
    // the count.
    ReactModule.useEffect(() => {
      mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
      if (name !== 'AccountSettingScreen') return undefined;
      const subscription = Back.addEventListener('hardwareBackPress', () => {
        mockBackSeenByTab.push(name);
        // False means not handled, so the key goes on to the next older listener.
        return false;
      });
      // Without this a tab that has been left would still be heard on later key presses.
      return () => subscription.remove();
    }, []);
    return ReactModule.createElement(Text, { testID: `screen-${name}` }, name);
  };
}
jest.mock('../home_screen/home_view', () => ({ HomePageScreen: mockTab('HomePageScreen') }));
jest.mock('../../myOrder/my_order_page', () => ({ MyOrderPage: mockTab('MyOrderPage') }));
jest.mock('../../cart/cart_page', () => ({ CartPage: mockTab('CartPage') }));
jest.mock('../../favorite/favourite_screen', () => ({ FavouriteScreen: mockTab('FavouriteScreen') }));
jest.mock('../../settings/account_setting_screen', () => ({
  AccountSettingScreen: mockTab('AccountSettingScreen'),
}));

/**
 * Ordered by tab index, so TAB_SCREENS[3] is the favourites screen that tab-3 opens.
 */
const TAB_SCREENS = ['HomePageScreen', 'MyOrderPage', 'CartPage', 'FavouriteScreen', 'AccountSettingScreen'];
const envelope = (data: unknown) => ({ success: true, message: 'ok', data });
/**
 * Waits for one zero-delay timer inside act, which lets settled promises and work put off to the
 * next turn reach the screen.
 */
const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Listeners in the order they were added; the spy set up before each test fills this list.
 */
let backHandlers: (() => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;

/** What Android does on its back key: the newest listener first, until one takes it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Goes through a reversed copy, because reverse works in place and would upset the stored
    // order, and because a handler may remove itself while the loop runs.
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        handled = true;
        break;
      }
    }
  });
  // False means that no listener took the key.
  return handled;
}

interface Opened {
  account: AccountService;
  cart: CartListService;
  accountRequests: { url?: string; method?: string }[];
  cartRequests: { url?: string; method?: string }[];
}

/**
 * Opens the shell and waits a turn, so the account fetch has settled when a test begins. The count
 * is the first cart reply and the further replies follow it: a count of 0 with an extra reply of 3
 * gives 0 on the first getCartCount and 3 on the second.
 */
async function openShell(
  { count = 0, accountReply }: { count?: number; accountReply?: Reply } = {},
  ...moreCartReplies: Reply[]
): Promise<Opened> {
  const accountHttp = fakeClient(
    accountReply ?? { status: 200, body: envelope({ userId: 1, fullNameEn: 'Sara' }) },
  );
  const cartHttp = fakeClient({ status: 200, body: envelope(count) }, ...moreCartReplies);
  const account = new AccountService(accountHttp.client);
  const cart = new CartListService(cartHttp.client);
  // The factories return the instances created above, so the services a test receives are the very
  // ones the shell uses.
  const registry = new ServiceRegistry()
    .register(AccountService, () => account)
    .register(CartListService, () => cart);
  // Wraps the shell in its registry inside the route component, because the navigator mounts the
  // component itself.
  function Shell() {
    return (
      <RegistryProvider registry={registry}>
        <HomeCore />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { HomeCore: Shell as never });
  await later();
  return { account, cart, accountRequests: accountHttp.requests, cartRequests: cartHttp.requests };
}

/**
 * Lists each stub on screen, so comparing with a single name also proves that no second tab is
 * mounted.
 */
const shown = () => TAB_SCREENS.filter((name) => screen.queryByTestId(`screen-${name}`));

beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  await startRecordingPlatform();
  // This service has static state that the menu reads when it logs an orders view, so it must not
  // carry over from an earlier test.
  MyOrderListService.resetForTesting();
  // The shell opens on this index, so a leftover value would start the next test on another tab.
  homeShell.selectedTabIndex = 0;
  mockMounts.clear();
  // Emptied in place, as the stubs hold on to this same array.
  mockBackSeenByTab.length = 0;
  backHandlers = [];
  // Nothing reaches the platform: adding a listener only stores it, and its remove takes out that
  // one handler. This covers every caller of BackHandler, which is how the navigator's own
  // listener can be replayed too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Replaced by a no-op, so a test can count the calls without closing anything.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

// Puts the real BackHandler methods back; the next test sets its spies again.
afterEach(() => jest.restoreAllMocks());

describe('opening the shell', () => {
  test.each([0, 1, 2, 3, 4])('shows the tab of the process-wide index %i', async (index) => {
    // Set before rendering, because the index has to be in place when the shell first mounts.
    HomeCore.selectedTabIndex = index;
    await openShell();
    expect(shown()).toEqual([TAB_SCREENS[index]]);
  });

  test("starts the account fetch without waiting; the cart count is the home tab's to load", async () => {
    const { account, accountRequests, cartRequests } = await openShell({ count: 2 });
    expect(accountRequests).toMatchObject([{ method: 'get', url: '/Account/Details' }]);
    // A count of 2 is ready to be served, yet nothing asks for it: the home tab is a stub and the
    // shell makes no cart request of its own.
    expect(cartRequests).toEqual([]);
    expect(account.account?.userId).toBe(1);
  });

  test('a failed account fetch is only printed, without the reply', async () => {
    // Capturing starts before the shell opens, since the failure is printed during opening.
    const log = captureDebugLog();
    try {
      await openShell({
        accountReply: {
          status: 500,
          body: { success: false, message: 'Sara Al-Harbi +966512345678', data: null },
        },
      });
      // The failed request must not keep the shell from showing.
      expect(screen.getByTestId('screen-HomeCore')).toBeTruthy();
      const printed = log.lines.join('\n');
      expect(printed).toContain('fetchAccountData failed');
      // The reply's message holds personal details, and neither part of it may reach the log.
      expect(printed).not.toContain('+966512345678');
      expect(printed).not.toContain('Sara');
    } finally {
      // In finally, so a failed expectation does not leave the capture running for later tests.
      log.stop();
    }
  });
});

describe('the cart button', () => {
  test.each<[number, boolean]>([
    [0, false],
    [1, true],
    [7, true],
  ])('a count of %i shows the dot: %p', async (count, dot) => {
    const { cart } = await openShell({ count });
    // The test loads the count itself, as the stubbed home tab does not. The act wrapper lets the
    // service's notification redraw the button.
    await act(async () => {
      await cart.getCartCount();
    });
    expect(screen.queryByTestId('cart-dot') !== null).toBe(dot);
  });

  test('follows the cart service as it notifies', async () => {
    const { cart } = await openShell({ count: 0 }, { status: 200, body: envelope(3) });
    await act(async () => {
      await cart.getCartCount();
    });
    // The first reply is 0, so the dot must be absent before the second one, 3, brings it up. This
    // shows the change comes from the notification and not from opening.
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    await act(async () => {
      await cart.getCartCount();
    });
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
  });

  test('opens the cart tab and logs the cart view and the attribution event', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(shown()).toEqual(['CartPage']);
    expect(homeShell.selectedTabIndex).toBe(2);
    // Checks for one entry and allows others in the log, while the attribution list below must
    // match exactly.
    expect(localAnalytics.events).toContainEqual({ name: 'cart_viewed', params: { screen_name: 'Cart' } });
    expect(attribution.events.map((e) => [e.eventToken, e.callbackParameters])).toEqual([
      [adjustToken('cartOpened'), [['screen_name', 'Cart']]],
    ]);
  });
});

describe('switching tabs', () => {
  test('another tab is created afresh each time; the shown one is not created again', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(shown()).toEqual(['MyOrderPage']);
    fireEvent.press(screen.getByTestId('tab-1'));
    // The second tap on tab 1 found it already shown, so the count stays at one.
    expect(mockMounts.get('MyOrderPage')).toBe(1);
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-1'));
    // Going to tab 3 unmounted the orders screen, and coming back mounted a new one: 1 becomes 2,
    // while favourites stays at 1.
    expect(mockMounts.get('MyOrderPage')).toBe(2);
    expect(mockMounts.get('FavouriteScreen')).toBe(1);
    expect(homeShell.selectedTabIndex).toBe(1);
  });

  test('the orders and favourites items log their views; home and account log none', async () => {
    await openShell();
    for (const index of [0, 1, 3, 4]) fireEvent.press(screen.getByTestId(`tab-${index}`));
    // Screen views are filtered out, since only the menu's own events matter here. Of the taps 0,
    // 1, 3, 4 just 1 and 3 leave an entry.
    expect(localAnalytics.events.filter((e) => e.name !== 'screen_view')).toEqual([
      { name: 'order_viewed', params: { screen_name: 'Order View', has_orders: 'No' } },
      { name: 'favourite_viewed', params: { screen_name: 'Favourite View', has_items: 'No' } },
    ]);
  });

  test('a re-order on the bus switches to the cart in a later turn', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    act(() => eventBus().fire(new ReOrderEvent()));
    // Straight after the event the orders tab is still shown; the switch comes only after the
    // timer turn below.
    expect(shown()).toEqual(['MyOrderPage']);
    await later();
    expect(shown()).toEqual(['CartPage']);
    expect(homeShell.selectedTabIndex).toBe(2);
  });

  test('a closed shell no longer listens to the bus', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => {
      // With false the new page takes the shell's place, as the single route name below confirms,
      // so the shell is unmounted.
      void openPage(undefined, { name: 'OrderStatusScreen' }, false);
    });
    expect(routeNames()).toEqual(['OrderStatusScreen']);
    act(() => eventBus().fire(new ReOrderEvent()));
    await later();
    // A listener left behind would have moved the index from 1 to 2.
    expect(homeShell.selectedTabIndex).toBe(1);
  });
});

describe('the system back key', () => {
  test('asks before closing; "No" and a tap outside keep the shell as it was', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-3'));
    // True shows that the shell took the key, so the system would not close the app by itself.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Close App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Close App')).toBeNull();
    // Opens the dialog a second time, to try the other way of dismissing it.
    pressBack();
    fireEvent.press(screen.getByTestId('close-app-outside'));
    expect(screen.queryByText('Close App')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(shown()).toEqual(['FavouriteScreen']);
    // Still one mount: opening and closing the dialog twice did not recreate the tab beneath it.
    expect(mockMounts.get('FavouriteScreen')).toBe(1);
    expect(routeNames()).toEqual(['HomeCore']);
  });

  test('"Yes" closes the dialog and then the app', async () => {
    await openShell();
    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Close App')).toBeNull();
  });

  // Covers two orders of mounting. First the tab mounts together with the shell, where React runs
  // a child's effects before its parent's, so a shell listening from a plain effect would be the
  // newest and be asked first. Then the tab is left and reopened, so it registers anew on a shell
  // already mounted. The tab must hear the key first in both.
  test('a tab listening to the key is asked first, then the shell asks', async () => {
    homeShell.selectedTabIndex = 4;
    await openShell();
    pressBack();
    expect(mockBackSeenByTab).toEqual(['AccountSettingScreen']);
    expect(screen.getByText('Close App')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-4'));
    pressBack();
    // A second entry and not a third: the listener of the tab that was left is gone.
    expect(mockBackSeenByTab).toEqual(['AccountSettingScreen', 'AccountSettingScreen']);
    expect(screen.getByText('Close App')).toBeTruthy();
  });

  test('the texts stay English in Arabic', async () => {
    // Switched before the shell opens, so the dialog is built with Arabic active throughout.
    await act(() => i18n.changeLanguage('ar'));
    try {
      await openShell();
      pressBack();
      expect(screen.getByText('Close App')).toBeTruthy();
      expect(screen.getByText('Yes')).toBeTruthy();
    } finally {
      // The language belongs to the whole process, so it is restored even when an expectation
      // fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  test('a screen pushed above the shell keeps its own back', async () => {
    await openShell();
    await act(async () => {
      // With true the page is pushed and the shell stays mounted underneath with its listener,
      // which is why the order of listeners matters here.
      void openPage(undefined, { name: 'OrderStatusScreen' }, true);
    });
    pressBack();
    // The navigator took the key and closed the pushed screen.
    expect(routeNames()).toEqual(['HomeCore']);
    // The shell must not have been asked as well, or its dialog would be waiting on return.
    expect(screen.queryByText('Close App')).toBeNull();
    // With the pushed screen gone, the next press reaches the shell again.
    pressBack();
    expect(screen.getByText('Close App')).toBeTruthy();
  });
});
