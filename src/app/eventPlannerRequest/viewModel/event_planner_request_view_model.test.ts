/*
 * Checks the status text of a planner request and the view model behind the request list, using a
 * fake HTTP client that is given its replies up front. The list cases each build a fresh view
 * model, load it once and read its lists and flags. The cancel tests load first, because a card
 * must be in the list before it can be cancelled, then compare the requests sent or the toasts
 * shown.
 */
import Toast from 'react-native-toast-message';

import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { ActiveRequets } from '../model/event_planner_request_response';
import { requestStatus } from '../view/event_planner_request_view';
import { EventPlannerRequestViewModel } from './event_planner_request_view_model';

const requests = (success: boolean, data: object | null): Reply => ({
  status: 200,
  body: { success, message: '', data },
});
const seeded = requests(true, { activeRequets: [{ id: 12 }, { id: 14 }], pastRequets: [{ id: 7 }] });

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});
afterEach(() => jest.restoreAllMocks());

// In English a null name falls back by the past flag: "Under Review" for an open request,
// "Completed" for a past one. In Arabic a null name gives a single space, even when the English
// name is filled in.
test.each<[string, Record<string, string | null>, boolean, string]>([
  ['en', { statusNameEn: null }, false, 'Under Review'],
  ['en', { statusNameEn: null }, true, 'Completed'],
  ['ar', { statusNameAr: null, statusNameEn: 'Completed' }, true, ' '],
  ['ar', { statusNameAr: 'مكتمل' }, true, 'مكتمل'],
  ['en', { statusNameEn: 'Approved' }, false, 'Approved'],
])('in %s, status %j of a past=%s request shows %j', (language, fields, past, shown) => {
  expect(requestStatus(new ActiveRequets(fields), language, past)).toBe(shown);
});

describe('the request list', () => {
  // After the label come the reply, the active ids, the past ids and `failed`. A readable reply
  // with success false leaves both lists empty without counting as a failed load; an undefined one
  // leaves the client with nothing to answer.
  test.each<[string, Reply | undefined, number[], number[], boolean]>([
    ['a list', seeded, [12, 14], [7], false],
    [
      'success false with lists',
      requests(false, { activeRequets: [{ id: 1 }], pastRequets: [{ id: 2 }] }),
      [],
      [],
      false,
    ],
    ['no active list', requests(true, { activeRequets: null, pastRequets: [{ id: 2 }] }), [], [2], false],
    ['an unreadable reply', requests(true, { activeRequets: [{ id: 'x' }] }), [], [], true],
    ['no connection', undefined, [], [], true],
  ])('%s', async (_label, answer, active, past, failed) => {
    const { client } = fakeClient(...(answer ? [answer] : []));
    const vm = new EventPlannerRequestViewModel(client);
    await vm.fetchEventPlannerRequests();
    expect(vm.activeRequests.map((r) => r.id)).toEqual(active);
    expect(vm.pastRequests.map((r) => r.id)).toEqual(past);
    expect(vm.failed).toBe(failed);
    expect(vm.loading).toBe(false);
  });

  test('a cancel removes the card and says so; a refused one keeps it', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { client, requests: sent } = fakeClient(seeded, requests(true, null), requests(false, null));
    const vm = new EventPlannerRequestViewModel(client);
    await vm.fetchEventPlannerRequests();
    await vm.cancel(vm.activeRequests[0]!);
    // Index 0 of `sent` is the list load, so the first cancel is at index 1.
    expect(sent[1]).toMatchObject({ url: '/About/RejectPlannerRequests', params: { requestId: 12 } });
    // Request 12 is gone by now, so index 0 is request 14: the refused cancel is aimed at 14, and
    // 14 is the card that must stay.
    await vm.cancel(vm.activeRequests[0]!);
    expect(vm.activeRequests.map((r) => r.id)).toEqual([14]);
    expect(vm.pastRequests.map((r) => r.id)).toEqual([7]);
    expect(show.mock.calls.map(([o]) => o.text1)).toEqual([
      'Request canceled successfully',
      'Failed to cancel request',
    ]);
  });

  test('a second cancel of the same card while the first runs sends nothing', async () => {
    const { client, requests: sent, hold } = fakeClient(seeded);
    const vm = new EventPlannerRequestViewModel(client);
    await vm.fetchEventPlannerRequests();
    // The reply to the first cancel is held back until `release()`, so the second call runs while
    // id 12 is still marked as being cancelled.
    const release = hold(requests(true, null));
    const card = vm.activeRequests[0]!;
    const first = vm.cancel(card);
    await vm.cancel(card);
    release();
    await first;
    // Two requests are the list load and one cancel; a third would mean the guard let the second
    // call through.
    expect(sent).toHaveLength(2);
  });
});
