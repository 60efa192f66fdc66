/*
 * Checks how GetSpecialEventService loads and removes events, using a fake client that is handed
 * its replies up front. The loading table covers what the call returns, what the service keeps and
 * how its loading flag moves. The removal tests look at the kept list, the request, the toast and
 * the debug log.
 */
import Toast from 'react-native-toast-message';

import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { GetSpecialEventService } from './get_special_event_service';

const list = (...events: object[]): Reply => ({
  status: 200,
  body: { success: true, message: '', data: events },
});

// The platform layers are shared between tests, so they are reset first and Firebase is started on
// the clean state.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});
// Puts the real Toast.show back, so calls counted by one test's spy do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('loading the events', () => {
  // The last column is the length of the kept list: 0 is a loaded empty list, null is no list at
  // all. A reply with success false is still returned, but its events are not kept.
  test.each<[string, Reply | undefined, 'reply' | 'none', number | null]>([
    ['a list', list({ id: 1 }, { id: 2 }), 'reply', 2],
    ['an empty list', list(), 'reply', 0],
    [
      'success false with a list',
      { status: 200, body: { success: false, message: 'no', data: [{ id: 1 }] } },
      'reply',
      null,
    ],
    ['no data', { status: 200, body: { success: true, message: '' } }, 'reply', null],
    ['data that is not a list', { status: 200, body: { success: true, data: { id: 1 } } }, 'none', null],
    ['a wrong type inside', list({ id: '1' }), 'none', null],
    ['a 500', { status: 500, body: {} }, 'none', null],
    ['a 204', { status: 204 }, 'none', null],
    ['no connection', undefined, 'none', null],
  ])('%s', async (_label, answer, result, kept) => {
    // An undefined answer queues no reply, which stands for a lost connection.
    const { client } = fakeClient(...(answer ? [answer] : []));
    const service = new GetSpecialEventService(client);
    const loading: boolean[] = [];
    // Added before the call, so the first notification, with loading already true, is recorded
    // too.
    service.addListener(() => loading.push(service.isLoading));
    const reply = await service.getUserSpecialEventsByUserId();
    expect(reply === undefined ? 'none' : 'reply').toBe(result);
    expect(service.events?.length ?? null).toBe(kept);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // The trace must be stopped on failed loads as well, since this runs for every case in the
    // table.
    expect(
      localPerformance.traces.find((t) => t.name === 'get_special_event_by_userId')?.stoppedAt,
    ).toBeDefined();
  });
});

describe('removing an event', () => {
  test('removes every event with the id from the kept list itself and says so on the primary colour', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Two events share id 7 around an 8, so removing only the first match would leave [7, 8] and
    // fail.
    const { client, requests } = fakeClient(list({ id: 7 }, { id: 8 }, { id: 7 }), {
      status: 200,
      body: { success: true, message: '' },
    });
    const service = new GetSpecialEventService(client);
    // Holds the array from the reply, not service.events: the removal must change that same array
    // in place, and assigning a filtered copy would fail here.
    const shown = (await service.getUserSpecialEventsByUserId())!.data!;
    await expect(service.removeUserSpecialEvent(7)).resolves.toBe(true);
    expect(shown.map((e) => e.id)).toEqual([8]);
    // Index 0 is the list request, so the removal is the second one.
    expect(requests[1]).toMatchObject({ method: 'post', url: '/Design/RemoveUserSpecialEvent/7' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'primary', text1: 'Event removed successfully' }),
    );
  });

  test.each<[string, Reply | undefined, string]>([
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'Locked' } },
      'Failed to remove item: Locked',
    ],
    ['no success at all', { status: 200, body: {} }, 'Failed to remove item: null'],
    ['a 204', { status: 204 }, 'Failed to remove event. Status code: 204'],
    ['no connection', undefined, 'Error deleting event: ERR_NETWORK'],
  ])('%s keeps the card and shows no toast', async (_label, answer, line) => {
    const show = jest.spyOn(Toast, 'show');
    const log = captureDebugLog();
    // The list reply comes first and is used up by the load; the case's answer is left for the
    // removal.
    const { client } = fakeClient(list({ id: 7 }), ...(answer ? [answer] : []));
    const service = new GetSpecialEventService(client);
    await service.getUserSpecialEventsByUserId();
    await expect(service.removeUserSpecialEvent(7)).resolves.toBe(false);
    expect(service.events!.map((e) => e.id)).toEqual([7]);
    expect(show).not.toHaveBeenCalled();
    expect(log.lines).toContain(line);
    log.stop();
  });
});
