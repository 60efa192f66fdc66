/*
 * Exercises lazy screens through the stub navigator and directly through load, then the idle
 * preloading queue. Fetches are mocks, so a test decides when code arrives or fails and counts how
 * often it was asked for. The list of screens marked for preloading belongs to the module and is
 * not cleared between tests, so the preloading tests depend on their order.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderStubNavigator } from '../../test_support/navigation_harness';
import { openPage } from '../utils/helper_manager';
import { lazyScreen, preloadScreensWhenIdle } from './lazy_screen';
import { rootNavigator } from './navigator';

function Orders() {
  const { params } = useRoute();
  return <Text testID="screen-MyOrderPage">{JSON.stringify((params as { id?: number }).id)}</Text>;
}

describe('lazyScreen', () => {
  test('a lazy route opens by its name, with its params, once its code arrives', async () => {
    // Holds the promise's resolve function once load has run, letting the test keep the screen
    // waiting for as long as it needs.
    let arrive: (c: typeof Orders) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Orders>((resolve) => (arrive = resolve)));
    await renderStubNavigator('IntialScreen', { MyOrderPage: lazyScreen(load) as never });

    void openPage(undefined as never, { name: 'MyOrderPage', params: { id: 7 } } as never, true);
    // Lets the navigation and the start of the fetch settle, so the missing screen below is due to
    // the pending code and not to an unfinished update.
    await act(async () => {});
    expect(screen.queryByTestId('screen-MyOrderPage')).toBeNull();

    await act(async () => arrive(Orders));
    expect(screen.getByTestId('screen-MyOrderPage')).toHaveTextContent('7');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is reported and asked again on the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Orders>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Orders);
    const Screen = lazyScreen(load);
    // The rejection clears the remembered promise before it reaches the caller, which is why the
    // second load runs the fetch again instead of repeating the error.
    await expect(Screen.load()).rejects.toThrow('chunk missing');
    await expect(Screen.load()).resolves.toBe(Orders);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the code is fetched once, however often the screen opens or is preloaded', async () => {
    const load = jest.fn(async () => Orders);
    const Screen = lazyScreen(load);
    // Both calls run before the fetch settles and share one promise; the two openings below reuse
    // it too, so the count stays at 1.
    await Promise.all([Screen.load(), Screen.load()]);
    await renderStubNavigator('IntialScreen', { MyOrderPage: Screen as never });
    for (const id of [1, 2]) {
      await act(async () => {
        void openPage(undefined as never, { name: 'MyOrderPage', params: { id } } as never, true);
      });
      expect(screen.getAllByTestId('screen-MyOrderPage').at(-1)).toHaveTextContent(String(id));
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(rootNavigator.getRootState()?.routes.map((r) => r.name)).toEqual([
      'IntialScreen',
      'MyOrderPage',
      'MyOrderPage',
    ]);
  });
});

describe('preloadScreensWhenIdle', () => {
  /** Idle moments on demand: each scheduled run waits until `idle()` hands it one. */
  function manualIdle() {
    // Runs that are scheduled but not yet started. Cancelling takes a run out, so an empty list
    // after stopping means nothing is left to fire.
    const waiting: (() => void)[] = [];
    const schedule = jest.fn((run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    });
    const idle = async () => {
      // The async act also flushes the promise callbacks, so the preloader has queued its next run
      // by the time idle returns.
      await act(async () => waiting.shift()?.());
    };
    return { schedule, idle, waiting };
  }

  test('fetches the marked screens one per idle moment, past a failed one, and never the unmarked', async () => {
    const first = jest.fn(async () => Orders);
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const third = jest.fn(async () => Orders);
    const unmarked = jest.fn(async () => Orders);
    lazyScreen(first, { preloadWhenIdle: true });
    const Failing = lazyScreen(failing, { preloadWhenIdle: true });
    lazyScreen(unmarked);
    lazyScreen(third, { preloadWhenIdle: true });

    const { schedule, idle } = manualIdle();
    preloadScreensWhenIdle(schedule);
    // Starting the preloader only schedules a run; no fetch happens before the first idle moment.
    expect(first).not.toHaveBeenCalled();
    await idle();
    expect([first, failing, third].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    // This moment runs the failing fetch. Its rejection moves the queue on just as success does,
    // so the third screen is reached in the next moment.
    await idle();
    await idle();
    expect([first, failing, third].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(unmarked).not.toHaveBeenCalled();
    // The failed fetch is asked again when the screen opens.
    failing.mockResolvedValueOnce(Orders as never);
    await expect(Failing.load()).resolves.toBe(Orders);
  });

  test("a screen marked 'first' is fetched before the ones marked earlier", async () => {
    const later = jest.fn(async () => Orders);
    const first = jest.fn(async () => Orders);
    lazyScreen(later, { preloadWhenIdle: true });
    lazyScreen(first, { preloadWhenIdle: 'first' });
    const { schedule, idle } = manualIdle();
    const stop = preloadScreensWhenIdle(schedule);
    // A single moment fetches just the head of the queue. The 'first' mark put its screen ahead of
    // this test's other one and of those left by the test above.
    await idle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    stop();
  });

  test('stopping it leaves the screens still to come unfetched', async () => {
    const loads = [jest.fn(async () => Orders), jest.fn(async () => Orders)];
    for (const load of loads) lazyScreen(load, { preloadWhenIdle: true });
    const { schedule, idle, waiting } = manualIdle();
    const stop = preloadScreensWhenIdle(schedule);
    // Screens marked by the earlier test come first; run idle moments until ours is next.
    while (loads[0]!.mock.calls.length === 0) await idle();
    // Five screens were marked by the tests above, so in a full run loads[0] is fetched in the
    // sixth moment. By then loads[1] is already scheduled, and stopping has to cancel that run as
    // well as empty the queue.
    stop();
    expect(waiting).toEqual([]);
    expect(loads[1]).not.toHaveBeenCalled();
  });
});
