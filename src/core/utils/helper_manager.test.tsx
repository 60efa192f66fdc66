/*
 * Tests the shared screen helpers: image address checking, the app-wide event bus, opening and
 * leaving routes, and the device ID fallback. The navigation cases render a stub navigator first,
 * because the helpers dispatch to the shared rootNavigator and openPage throws until it is ready.
 * Bus, tab index and configuration are shared state, so the cases set what they depend on and
 * remove their listeners.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '../config/app_config';
import { ReOrderEvent } from '../events/reorder_event';
import { homeShell } from '../navigation/home_shell';
import { rootNavigator, setRouteResult } from '../navigation/navigator';
import { captureDebugLog } from '../platform/debug_log';
import { deviceInfo } from '../platform/device_info';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { backOrHome, eventBus, getDeviceId, openPage, validImageUrl } from './helper_manager';

describe('validImageUrl', () => {
  beforeEach(() => {
    // The host of this base URL is the one whose stray ":/" gets repaired; the same flaw on
    // other.example is left as it stands.
    AppConfig.create({ baseUrl: 'https://api.ovra.example/api' });
  });

  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['  https://cdn.example/a.png  ', 'https://cdn.example/a.png'],
    ['https://api.ovra.example:/images/a.png', 'https://api.ovra.example/images/a.png'],
    ['https://other.example:/images/a.png', 'https://other.example:/images/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['ftp://cdn.example/a.png', undefined],
    ['/images/a.png', undefined],
    ['cdn.example/a.png', undefined],
    ['https://cdn.example', undefined],
    ['https://cdn.example?x=1', undefined],
    ['https://cdn.example/', 'https://cdn.example/'],
  ])('%j gives %j', (input, expected) => {
    // A bare host is refused even though URL would parse it with the path "/", because the path is
    // looked for in the text itself; "?x=1" straight after the host does not count as one.
    expect(validImageUrl(input)).toBe(expected);
  });
});

describe('eventBus', () => {
  test('delivers in a later turn, in firing order', async () => {
    const seen: string[] = [];
    class Other {}
    const offA = eventBus().on(ReOrderEvent, () => seen.push('reorder'));
    const offB = eventBus().on(Other, () => seen.push('other'));
    eventBus().fire(new ReOrderEvent());
    eventBus().fire(new Other());
    eventBus().fire(new ReOrderEvent());
    // Still empty straight after firing, which shows that fire does not call listeners
    // synchronously.
    expect(seen).toEqual([]);
    // A zero timeout lets the pending deliveries run before the order is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['reorder', 'other', 'reorder']);
    offA();
    offB();
  });

  test('a listener removed before delivery is not called', async () => {
    const listener = jest.fn();
    const off = eventBus().on(ReOrderEvent, listener);
    eventBus().fire(new ReOrderEvent());
    // Removed after firing but before the later turn, so the listener must be looked up or checked
    // at delivery time.
    off();
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('navigation', () => {
  test('replace called from a covered screen replaces the topmost route', async () => {
    await renderStubNavigator('IntialScreen');
    await act(async () => {
      // Not awaited: the promise settles with the route's result, so waiting for it while the
      // screen stays open would block the test.
      void openPage(undefined, { name: 'HomeCore' }, true);
    });
    await act(async () => {
      void openPage(undefined, { name: 'MyOrderPage' }, true);
    });
    expect(routeNames()).toEqual(['IntialScreen', 'HomeCore', 'MyOrderPage']);
    // The caller is the covered HomeCore; the topmost route goes.
    await act(async () => {
      // The first argument is ignored by openPage; the replace action goes to the root navigator
      // and so hits MyOrderPage, leaving HomeCore beneath it.
      void openPage(undefined, { name: 'OnboardingPage' }, false);
    });
    expect(routeNames()).toEqual(['IntialScreen', 'HomeCore', 'OnboardingPage']);
  });

  test('push completes with the result the route handed back when it closed', async () => {
    await renderStubNavigator('HomeCore');
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = openPage(undefined, { name: 'OrderStatusScreen', params: { orderId: 5 } }, true);
    });
    const route = rootNavigator.getCurrentRoute();
    expect(route?.params).toMatchObject({ orderId: 5, __swipeBack: true });
    // The result is stored under the key in the route's params, and must be set before goBack
    // closes the route and completes the promise.
    setRouteResult(route?.params, 'picked');
    await act(async () => rootNavigator.goBack());
    await expect(done).resolves.toBe('picked');
  });

  test.each([
    ['a route to pop', ['HomeCore', 'MyOrderPage'], ['HomeCore'], 3],
    ['the only route', ['MyOrderPage'], ['HomeCore'], 0],
  ])('backOrHome with %s', async (_label, stack, after, tabAfter) => {
    // Starting on tab 3 tells the two outcomes apart: popping a route leaves the index alone,
    // while falling back to HomeCore resets it to 0.
    homeShell.selectedTabIndex = 3;
    await renderStubNavigator(stack[0] as 'HomeCore');
    for (const name of stack.slice(1)) {
      await act(async () => {
        void openPage(undefined, { name: name as 'MyOrderPage' }, true);
      });
    }
    await act(async () => backOrHome(rootNavigator));
    // With only MyOrderPage there is nothing to pop, so it is replaced and HomeCore becomes the
    // sole route.
    expect(routeNames()).toEqual(after);
    expect(homeShell.selectedTabIndex).toBe(tabAfter);
  });
});

describe('getDeviceId', () => {
  test('falls back and says why when the device cannot tell', async () => {
    const log = captureDebugLog();
    // Rejects a single call, so the mocked failure is used up by the getDeviceId below.
    jest.spyOn(deviceInfo, 'getDeviceId').mockRejectedValueOnce(new Error('no id'));
    await expect(getDeviceId()).resolves.toBe('Unknown Device ID');
    expect(log.lines).toEqual(['Error obtaining device ID: no id']);
    log.stop();
  });
});
