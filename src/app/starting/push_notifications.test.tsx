import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { storageHelper } from '../../core/cashe/storage_helper';
import { appLinks } from '../../core/platform/app_links';
import { captureDebugLog } from '../../core/platform/debug_log';
import { localMessaging } from '../../core/platform/messaging';
import { ToastHost } from '../../core/widgets/toast';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { resetPlatformLayers, startFirebaseForTesting } from '../../test_support/platform_reset';
import { initUniLinks, registerNotification, resetPushRegistrationForTesting } from './push_notifications';

/**
 * The 30 ms outlast one 20 ms poll of the navigator wait, so a pending order page can open before
 * the assertions.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));

beforeEach(async () => {
  resetPlatformLayers();
  // The registration promise lives at module level; without this reset every later test would get
  // the first test's finished promise and its own handler would never run.
  resetPushRegistrationForTesting();
  await startFirebaseForTesting();
});

test('the device token reaches the handler once per start, however often registration is asked', async () => {
  const handler = jest.fn();
  // The first call stores its promise before anything is awaited, so the second call made in the
  // same tick already shares it. The third shows that a finished registration is not repeated
  // either.
  await Promise.all([registerNotification(handler), registerNotification(handler)]);
  await registerNotification(handler);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledWith('local-device-token');
  expect(localMessaging.permissionRequests).toBe(1);
});

test('without permission nothing is sent and messages have no effect', async () => {
  const log = captureDebugLog();
  localMessaging.permission = 'denied';
  const handler = jest.fn();
  await registerNotification(handler);
  expect(handler).not.toHaveBeenCalled();
  expect(log.lines).toContain('User declined or has not accepted permission');
  await renderStubNavigator('HomeCore');
  // Signed in and with a navigator up, so the refused permission is the only reason left for
  // nothing to open: registration returned before it attached a listener.
  await storageHelper.saveToken('signed-in-token');
  localMessaging.openMessage({ title: 't', body: 'b' });
  await flush();
  expect(routeNames()).toEqual(['HomeCore']);
  log.stop();
});

describe('opened messages', () => {
  test('a message tapped long after start opens the order status above the current screen', async () => {
    await storageHelper.saveToken('signed-in-token');
    await registerNotification(() => {});
    await renderStubNavigator('HomeCore');
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    localMessaging.openMessage({ title: 'Order', body: 'On the way' });
    await flush();
    expect(routeNames()).toEqual(['HomeCore', 'OrderStatusScreen']);
  });

  test('a message that launched the app opens the order status once the navigator is up', async () => {
    await storageHelper.saveToken('signed-in-token');
    // Registration reads this message before any navigator is rendered, so the order page has to
    // wait for the navigator and then land above the first screen.
    localMessaging.initialMessage = { title: 'Order', body: 'Preparing' };
    await registerNotification(() => {});
    await renderStubNavigator('IntialScreen');
    await flush();
    expect(routeNames()).toEqual(['IntialScreen', 'OrderStatusScreen']);
  });

  test('opens nothing for a signed-out user', async () => {
    // A token of one space must count as signed out, not as a session.
    await storageHelper.saveToken(' ');
    await registerNotification(() => {});
    await renderStubNavigator('OnboardingPage');
    localMessaging.openMessage({ title: 'Order', body: 'x' });
    await flush();
    expect(routeNames()).toEqual(['OnboardingPage']);
  });
});

test('a foreground message shows one banner for 2 seconds', async () => {
  // With the clock held, the banner cannot time out before it is inspected.
  jest.useFakeTimers();
  try {
    const show = jest.spyOn(Toast, 'show');
    await registerNotification(() => {});
    await renderStubNavigator('HomeCore', {
      HomeCore: (() => (
        <>
          <Text>home</Text>
          <ToastHost />
        </>
      )) as never,
    });
    act(() => localMessaging.deliverForeground({ title: 'Your order', body: 'is on the way' }));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByText('Your order')).toBeTruthy();
    expect(screen.getByText('is on the way')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'banner', position: 'top', visibilityTime: 2000, swipeable: false }),
    );
  } finally {
    // Restored even when an assertion fails, because the link tests below wait on a real timer.
    jest.useRealTimers();
  }
});

describe('app links', () => {
  test.each([
    ['https://ovra.example/product/123', ['Product ID: 123']],
    ['https://ovra.example/a/b/', ['Product ID: b']],
    ['https://ovra.example/', []],
    ['https://ovra.example', []],
  ])('%s prints %j', async (link, lines) => {
    // The second call must add no listener, or each link would print twice. The started flag is
    // not reset between cases, so later cases rely on the listener from the first.
    initUniLinks();
    initUniLinks();
    await flush();
    // Capture starts after the flush, so output from the initial link lookup stays out of the
    // compared lines.
    const log = captureDebugLog();
    appLinks.deliverForTesting(link);
    expect(log.lines).toEqual(lines);
    log.stop();
  });
});
