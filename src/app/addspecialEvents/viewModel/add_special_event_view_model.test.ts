/*
 * Exercises AddSpecialEventViewModel together with the real service over a fake HTTP client, so
 * the tests can check the request that leaves as well as the state of the form. `fill` drives the
 * form through the same methods the screen calls, popups included. Toasts are observed through a
 * spy and the closing of routes through a module mock. The groups cover the checks before sending,
 * the outcomes of a save, opening with a given event, and dates stored in UTC.
 */
import Toast from 'react-native-toast-message';

import type { SpecialEventParams } from '../../../core/navigation/route_params';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { AddSpecialEventService } from '../service/add_special_event_service';
import { AddSpecialEventViewModel, type DateField } from './add_special_event_view_model';

// Jest lifts this call above the imports, so the view model already receives the mocked
// `closeTopRoutes`. The rest of the module stays real through `requireActual`.
jest.mock('../../../core/utils/helper_manager', () => ({
  ...jest.requireActual('../../../core/utils/helper_manager'),
  closeTopRoutes: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { closeTopRoutes } = require('../../../core/utils/helper_manager') as { closeTopRoutes: jest.Mock };

/**
 * Type values are texts. '3' is also what `fill` chooses by default, while the event with type 8
 * further down is deliberately not in this list.
 */
const types: Reply = {
  status: 200,
  body: {
    data: [
      { text: 'Birthday', value: '1' },
      { text: 'Graduation', value: '3' },
    ],
  },
};
const saved: Reply = { status: 200, body: { success: true, message: '' } };
/**
 * Cuts the recorded calls down to colour and text. Comparing the whole list also fixes how many
 * toasts appeared and in which order.
 */
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);

/** A form filled through its own controls: the popups' "Done" after turning the wheels. */
interface FillValues {
  name?: string;
  event?: Date;
  notify?: Date;
  /** null: no type chosen. */
  type?: string | null;
}

/**
 * Without arguments this gives a form that passes the checks: event on 5 March 2027, reminder on 1
 * March (months count from 0, so 2 is March). Leaving `type` out gives '3'; it takes an explicit
 * null to skip the choice, since a default replaces undefined but not null.
 */
function fill(vm: AddSpecialEventViewModel, values: FillValues = {}) {
  const { name = 'Party', event = new Date(2027, 2, 5), notify = new Date(2027, 2, 1), type = '3' } = values;
  vm.setName(name);
  vm.openDatePopup('eventDate');
  vm.turnWheel(event);
  vm.pickerDone();
  vm.openDatePopup('notifyBefore');
  vm.turnWheel(notify);
  vm.pickerDone();
  if (type !== null) vm.chooseType(type);
}

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
  // The mock lives as long as the module, so its calls are cleared here; otherwise a "not called"
  // check could see a close from an earlier test.
  closeTopRoutes.mockClear();
});
// Puts back the real `Toast.show` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('the checks, in order', () => {
  // Apart from 'empty', a row starts from the valid form of `fill` and spoils one value, so the
  // expected message can come from that check alone. The late reminder is 6 March against an event
  // on 5 March.
  test.each<[string, FillValues | 'empty', string]>([
    ['nothing filled', 'empty', 'Please enter event name'],
    ['a name of blanks', { name: '   ' }, 'Please enter event name'],
    [
      'a reminder after the event',
      { notify: new Date(2027, 2, 6) },
      'Notify before date must be before the event date',
    ],
    ['no type', { type: null }, 'Please enter event type'],
  ])('%s: a red toast, nothing sent, the form stays', async (_label, values, message) => {
    const show = jest.spyOn(Toast, 'show');
    const { client, requests } = fakeClient(types);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), undefined);
    if (values !== 'empty') fill(vm, values);
    await vm._addEvent();
    expect(toasts(show)).toEqual([['red', message]]);
    // The client does have a reply ready, so an empty request list shows that the check stopped
    // the save before the service was called.
    expect(requests).toHaveLength(0);
    expect(closeTopRoutes).not.toHaveBeenCalled();
    // The early return passes through `finally`, which frees the button again.
    expect(vm.saving).toBe(false);
  });

  test('a reminder on the event date itself passes', async () => {
    const { client } = fakeClient(saved);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), undefined);
    vm.setName('Party');
    vm.openDatePopup('eventDate');
    vm.turnWheel(new Date(2027, 2, 5));
    vm.pickerDone();
    // "Done" without turning: the reminder takes the event date itself.
    vm.openDatePopup('notifyBefore');
    vm.pickerDone();
    vm.chooseType('1');
    await vm._addEvent();
    // Both dates are the same instant here, and the check refuses a reminder only when it is
    // strictly later. The save therefore goes through and closes two routes with the result true.
    expect(closeTopRoutes).toHaveBeenCalledWith(2, true);
  });
});

describe('saving', () => {
  // The last column is the id expected in the body: 0 for a new event, the event's own id for a
  // change.
  test.each<[string, SpecialEventParams | undefined, string, Record<string, unknown>]>([
    ['a new event', undefined, '/Design/AddUserSpecialEvent', { id: 0 }],
    [
      'a change',
      {
        id: 42,
        nameAr: 'قديم',
        nameEn: 'Old',
        eventDate: '2027-01-01T00:00:00',
        notifyBefore: null,
        typeOfEvent: 2,
        countDown: true,
      },
      '/Design/UpdateUserSpecialEvent',
      { id: 42 },
    ],
  ])('%s: the body, then the form and the list close with true', async (_label, event, path, extra) => {
    const show = jest.spyOn(Toast, 'show');
    const { client, requests } = fakeClient(saved);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), event);
    // Replaces the values the event brought along. The blanks around the name show the trimming,
    // and the one typed name ends up in both `nameAr` and `nameEn`.
    fill(vm, { name: ' Party ' });
    vm.setCountDown(true);
    await vm._addEvent();
    // `open` is not called in this test, so no type request comes first and the save is request 0.
    expect(requests[0]!.url).toBe(path);
    const body = JSON.parse(requests[0]!.data as string);
    // Compares the keys as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'id',
      'nameAr',
      'nameEn',
      'eventDate',
      'notifyBefore',
      'typeOfEvent',
      'countDown',
    ]);
    // Dates from the wheels are local and go out as shown, without a shift or a "Z": 5 March at
    // midnight becomes '2027-03-05T00:00:00.000'. The type stays the text '3'.
    expect(body).toEqual({
      ...extra,
      nameAr: 'Party',
      nameEn: 'Party',
      eventDate: '2027-03-05T00:00:00.000',
      notifyBefore: '2027-03-01T00:00:00.000',
      typeOfEvent: '3',
      countDown: true,
    });
    expect(closeTopRoutes).toHaveBeenCalledWith(2, true);
    expect(toasts(show)).toEqual([
      ['primary', event ? 'Event updated successfully' : 'Event added successfully'],
    ]);
  });

  // No translate function is passed in, so the default one returns its key and the general message
  // appears as 'something_went_wrong'. A row without a reply gives the client nothing to answer
  // with, which plays the lost connection.
  test.each<[string, Reply | undefined, string]>([
    [
      'a refusal with its message',
      { status: 200, body: { success: false, message: 'Name taken' } },
      'Name taken',
    ],
    ['a 200 without success', { status: 200, body: {} }, 'something_went_wrong'],
    ['no connection', undefined, 'something_went_wrong'],
  ])('%s keeps the form and says so in red', async (_label, answer, message) => {
    const show = jest.spyOn(Toast, 'show');
    const { client } = fakeClient(...(answer ? [answer] : []));
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), undefined);
    fill(vm);
    await vm._addEvent();
    expect(closeTopRoutes).not.toHaveBeenCalled();
    expect(toasts(show)).toEqual([['red', message]]);
    // After a failed save the typed values are still there for another attempt.
    expect(vm.name).toBe('Party');
  });

  test('a second press while saving sends nothing more', async () => {
    const { client, requests, hold } = fakeClient();
    // `hold` keeps the reply back until `release` is called, so the first save is still waiting
    // when the second press comes.
    const release = hold(saved);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), undefined);
    fill(vm);
    // Not awaited: the method runs synchronously up to its first `await`, so `saving` is already
    // true on the next line.
    const first = vm._addEvent();
    // Returns at the `saving` guard. Had it sent a request too, the count at the end would be 2.
    await vm._addEvent();
    release();
    await first;
    expect(requests).toHaveLength(1);
  });
});

describe('opening', () => {
  test('an event fills the form; its own type is sent even when the list lacks it', async () => {
    // Replies are used in order, first for the type list and then for the save, which makes the
    // save `requests[1]` below.
    const { client, requests } = fakeClient(types, saved);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), {
      id: 9,
      nameAr: 'تخرج',
      nameEn: 'Graduation',
      eventDate: '2025-03-05T00:00:00',
      notifyBefore: '2025-03-01T00:00:00',
      typeOfEvent: 8,
      countDown: null,
    });
    // The constructor alone has done this, before any request. The Arabic name is the one shown,
    // the numeric type 8 has become '8', and a null countdown counts as off.
    expect(vm).toMatchObject({
      name: 'تخرج',
      eventDateText: '05/03/2025',
      notifyBeforeText: '01/03/2025',
      type: '8',
      countDown: false,
    });
    await vm.fetchAllTypeOfEvents();
    expect(vm.typesState).toBe('loaded');
    // Loading the list leaves `type` alone, so '8' is still chosen although the list offers just
    // '1' and '3'.
    await vm._addEvent();
    expect(JSON.parse(requests[1]!.data as string)).toMatchObject({
      id: 9,
      typeOfEvent: '8',
      eventDate: '2025-03-05T00:00:00.000',
    });
  });

  // Three ways to end without a usable list: the request fails, an entry has a number where a text
  // belongs, or a successful status brings no data.
  test.each<[string, Reply | undefined]>([
    ['no connection', undefined],
    ['an unreadable list', { status: 200, body: { data: [{ text: 1 }] } }],
    ['a 204', { status: 204 }],
  ])('a failed type load (%s) offers a retry, which can succeed', async (_label, answer) => {
    const { client } = fakeClient(...(answer ? [answer] : []));
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), undefined);
    await vm.fetchAllTypeOfEvents();
    expect(vm.typesState).toBe('failed');
    const retry = fakeClient(types);
    // The cast gets past the declared type to swap the client inside the same service, so the
    // retry runs on the very view model that failed.
    (vm.addSpecialEventService as { httpClient: unknown }).httpClient = retry.client;
    await vm.fetchAllTypeOfEvents();
    expect(vm.typesState).toBe('loaded');
    expect(vm.types.map((t) => t.value)).toEqual(['1', '3']);
  });
});

// One zone lies on each side of UTC. Midnight UTC on 5 March is 16:00 on 4 March in Los Angeles
// but 03:00 on 5 March in Riyadh, so plain local date parts would give the wrong day in the first.
describe.each(['America/Los_Angeles', 'Asia/Riyadh'])('an event stored in UTC, reopened in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The "Z" marks these dates as UTC, unlike the zoneless ones used above.
  const stored: SpecialEventParams = {
    id: 5,
    nameAr: 'حفلة',
    nameEn: 'Party',
    eventDate: '2027-03-05T00:00:00Z',
    notifyBefore: '2027-03-01T00:00:00Z',
    typeOfEvent: 1,
    countDown: false,
  };
  // Reads local parts, which is how the wheels show a date; the month gets 1 added because it
  // counts from 0.
  const shownDay = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  test.each<DateField>(['eventDate', 'notifyBefore'])(
    'the %s wheel opens on the day the event-date field shows, and "Done" keeps it',
    async (field) => {
      const { client, requests } = fakeClient(saved);
      const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), stored);
      expect(vm.eventDateText).toBe('05/03/2027');
      vm.openDatePopup(field);
      // This holds for the reminder too: its popup starts at the event date, 5 March, and not at
      // the stored 1 March.
      expect(shownDay(vm.picker!.working)).toEqual([2027, 3, 5]);
      vm.pickerDone();
      expect(field === 'eventDate' ? vm.eventDateText : vm.notifyBeforeText).toBe('05/03/2027');
      await vm._addEvent();
      // "Done" without a turn hands on the original date with its UTC mark, so the stored instant
      // goes back unchanged, "Z" included.
      expect(JSON.parse(requests[0]!.data as string)[field]).toBe('2027-03-05T00:00:00.000Z');
    },
  );

  test('a turn of the wheel saves the turned day', async () => {
    const { client, requests } = fakeClient(saved);
    const vm = new AddSpecialEventViewModel(new AddSpecialEventService(client), stored);
    vm.openDatePopup('eventDate');
    vm.turnWheel(new Date(2027, 2, 8));
    vm.pickerDone();
    expect(vm.eventDateText).toBe('08/03/2027');
    await vm._addEvent();
    // A turned date counts as local, so it is written without "Z". The reminder of 1 March is
    // still earlier than 8 March, so the checks pass.
    expect(JSON.parse(requests[0]!.data as string).eventDate).toBe('2027-03-08T00:00:00.000');
  });
});
