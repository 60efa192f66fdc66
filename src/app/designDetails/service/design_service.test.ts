/*
 * Runs DesignService against a fake HTTP client that answers with the replies a test lines up, so
 * every case goes through the real request, parsing and field updates. The load cases compare what
 * the caller receives with what the service's fields keep, and the favourite cases check the
 * boolean or error that comes back. The loading flag and the performance traces are checked along
 * the way, and they must be fresh for each test.
 */
import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient } from '../../../test_support/fake_http';
import { loadingAtEachNotify } from '../../../test_support/notifications';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { DesignService } from './design_service';

const reply = (data: Record<string, unknown>) => ({
  status: 200,
  body: { success: true, message: 'ok', data: { attachments: [], ...data } },
});

beforeEach(async () => {
  // The reset goes first: tests read traces[0] as the trace of their own call, which holds only if
  // no earlier test left one.
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('fetchDesignDetails', () => {
  test('a 200 keeps the design and its amounts, and clears the flag once', async () => {
    const { client, requests } = fakeClient(
      reply({ id: 5, totalAfterDiscount: 80, totalBeforeDiscount: 100, discountPercentage: 20 }),
    );
    const service = new DesignService(client);
    // Attached before the call, so a notification at the start would be recorded too; quietStart
    // is why only the final false is seen.
    const seen = loadingAtEachNotify(service);
    const response = await service.fetchDesignDetails(5);
    expect(requests[0]).toMatchObject({ method: 'get', url: '/Design/Details/5' });
    expect(response?.data.id).toBe(5);
    expect([
      service.design?.id,
      service.totalPrice,
      service.totalBeforeDiscount,
      service.discountPercentage,
    ]).toEqual([5, 80, 100, 20]);
    expect(seen).toEqual([false]);
    expect(localPerformance.traces[0]).toMatchObject({
      name: 'fetch_design_details',
      stoppedAt: expect.any(Number),
    });
  });

  // The total starts at 0, so null proves the reply was applied rather than the field left
  // untouched.
  test('a reply without a price after discount leaves the total empty', async () => {
    const { client } = fakeClient(reply({ id: 5 }));
    const service = new DesignService(client);
    await service.fetchDesignDetails(5);
    expect(service.totalPrice).toBeNull();
  });

  test.each<[string, { status: number; body?: unknown } | undefined]>([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500 }],
    ['no connection', undefined],
    ['an unreadable 200', { status: 200, body: { success: true } }],
  ])('%s keeps the earlier design and clears the flag', async (label, second) => {
    // An undefined second reply adds nothing to the queue, so the second load finds no answer and
    // fails as a lost connection.
    const { client } = fakeClient(reply({ id: 1 }), ...(second ? [second] : []));
    const service = new DesignService(client);
    await service.fetchDesignDetails(1);
    const load = service.fetchDesignDetails(2);
    // The row's label picks the expectation: a 204 resolves with nothing, while the other rows
    // reject.
    if (label === 'a 204') await expect(load).resolves.toBeUndefined();
    else await expect(load).rejects.toBeDefined();
    expect(service.design?.id).toBe(1);
    expect(service.isLoading).toBe(false);
  });
});

describe('favourites', () => {
  test.each<[string, 'add' | 'remove', string, string]>([
    ['add', 'add', 'post', '/Design/AddFavourite/9'],
    ['remove', 'remove', 'get', '/Design/RemoveFavouriteItemByItemId/9'],
  ])('%s answers true for a 200', async (_label, kind, method, url) => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true } });
    const service = new DesignService(client);
    const call = kind === 'add' ? service.addItemsToFavorite(9) : service.removeItemsToFavorite(9);
    await expect(call).resolves.toBe(true);
    expect(requests[0]).toMatchObject({ method, url });
  });

  test('another 2xx answers false, so the screen can put the heart back', async () => {
    const { client } = fakeClient({ status: 202 });
    await expect(new DesignService(client).addItemsToFavorite(9)).resolves.toBe(false);
  });

  // sendFavourite prints the 404 and rethrows it; the service then swaps the HTTP error for its
  // fixed text.
  test('a 404 is printed and reaches the caller as the failure text', async () => {
    const log = captureDebugLog();
    const { client } = fakeClient({ status: 404, body: { success: false } });
    await expect(new DesignService(client).removeItemsToFavorite(9)).rejects.toThrow(
      'Failed to remove from favorites',
    );
    log.stop();
    expect(log.lines).toContain('Error: Item not found (404)');
    expect(localPerformance.traces[0]).toMatchObject({
      name: 'remove_favourite_items',
      stoppedAt: expect.any(Number),
    });
  });

  test('a favourite call never ends a load that is still running', async () => {
    const { client, hold, answer } = fakeClient();
    const release = hold(reply({ id: 3 }));
    answer({ status: 200 });
    const service = new DesignService(client);
    const load = service.fetchDesignDetails(3);
    // Lets the load send its request first, so that it takes the held reply and the favourite call
    // gets the plain 200.
    await new Promise((r) => setTimeout(r, 0));
    await service.addItemsToFavorite(3);
    expect(service.isLoading).toBe(true);
    release();
    await load;
    expect(service.isLoading).toBe(false);
  });
});
