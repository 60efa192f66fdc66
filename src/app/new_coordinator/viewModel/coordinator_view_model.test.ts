/*
 * Runs the coordinator booking view model against fake HTTP clients and recorded platform
 * services, so a test can look at what was sent, logged and shown. Two clients are kept apart: one
 * answers the list loads through the provided service, the other takes the booking request, so
 * each one's request list can be checked alone. A test loads the lists, fills the form, submits,
 * then reads the view model, the request or the logs. The lists have to load before a submit,
 * because a submit is ignored until they are in.
 */
import Toast from 'react-native-toast-message';

import { i18next, initLocalization } from '../../../core/localization/localization';
import { localAnalytics } from '../../../core/platform/analytics';
import { attribution } from '../../../core/platform/attribution';
import { localImagePicker, type PickedImage } from '../../../core/platform/image_picker';
import { LONG_REQUEST_TIMEOUT_MS } from '../../../core/network/network_service';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { CoordinateService } from '../service/coordinate_service';
import { CoordinatorViewModel } from './coordinator_view_model';

/**
 * Replies in the order the view model asks: celebration types first, then budgets. Swapping them
 * would give each load the other's data.
 */
const lists: Reply[] = [
  { status: 200, body: { data: [{ text: 'Birthday', value: '1' }] } },
  { status: 200, body: { data: [{ text: '5,000 – 15,000 SAR', value: 'b2' }] } },
];
const sent: Reply = { status: 200, body: { success: true, message: '', data: { id: 31 } } };

const png = (path: string): PickedImage => ({
  path,
  uri: `blob:${path}`,
  mimeType: 'image/png',
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
});

/** Analytics sends finish in a later turn. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const plannerEvents = () =>
  localAnalytics.events
    .filter((e) => e.name === 'event_planner_requested')
    .map((e) => e.params.is_successful);
/**
 * Callback parameters are key and value pairs; turning them into an object lets the flag be read
 * by name.
 */
const plannerAttribution = () =>
  attribution.events.map((e) => Object.fromEntries(e.callbackParameters).is_successful);
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);

/**
 * Returns the form with its lists loaded, plus the requests of the booking client alone, so list
 * loads never count in them.
 */
async function openedForm(...bookingReplies: (Reply | undefined)[]) {
  const provided = fakeClient(...lists);
  // An undefined reply is dropped, which leaves the client with no answer to give; the "no
  // connection" case relies on that.
  const own = fakeClient(...bookingReplies.filter((r): r is Reply => r !== undefined));
  const vm = new CoordinatorViewModel(own.client, new CoordinateService(provided.client));
  await vm.fetchCelebrationTypesAndBudgets();
  return { vm, requests: own.requests };
}

/**
 * Fills every field that is checked. The type '7' is not in the loaded list, which holds only '1':
 * the view model stores the value it is given without looking it up.
 */
function choose(vm: CoordinatorViewModel) {
  vm.chooseCelebrationType('7');
  vm.openDatePopup();
  // Months count from zero, so 3 is April and the date sent is 2027-04-10.
  vm.turnWheel(new Date(2027, 3, 10));
  vm.pickerDone();
  vm.chooseBudget('b2');
  vm.setComments('White theme');
}

beforeEach(() => startRecordingPlatform());
afterEach(() => jest.restoreAllMocks());

describe('the booking', () => {
  // Each of the three empty fields logs its own failure, hence three "No" entries from one press.
  // The date message is a bare key because the default translate function returns its key.
  test('nothing chosen: three messages, and three failed requests logged in each place, in order', async () => {
    const { vm, requests } = await openedForm();
    await vm.submit();
    expect(vm.errors).toEqual({
      celebrationType: 'Please select a celebration type',
      eventDate: 'event_date_error_empty',
      budget: 'Please select a budget',
    });
    await settle();
    expect(plannerEvents()).toEqual(['No', 'No', 'No']);
    expect(plannerAttribution()).toEqual(['No', 'No', 'No']);
    expect(requests).toHaveLength(0);
  });

  test.each([
    ['en', 'Please select the event date'],
    ['ar', 'الرجاء اختيار تاريخ المناسبة'],
  ])('without a date the message in %s asks for the event date, not a birthday', async (lng, text) => {
    await initLocalization();
    const provided = fakeClient(...lists);
    // The language is fixed in the translate function passed in, so the result does not depend on
    // the language the app is currently set to.
    const vm = new CoordinatorViewModel(fakeClient().client, new CoordinateService(provided.client), (key) =>
      i18next.t(key, { lng }),
    );
    await vm.fetchCelebrationTypesAndBudgets();
    await vm.submit();
    expect(vm.errors.eventDate).toBe(text);
  });

  test('a sent request carries the parts in order, the photos in tile order, and opens the sheet', async () => {
    const { vm, requests } = await openedForm(sent);
    choose(vm);
    // Each queued pick answers one pickImages call. The first gives one and two, the second
    // appends three; removing index 1 drops two, leaving one and three.
    localImagePicker.queuePick([png('/gallery/one.png'), png('/gallery/two.png')]);
    localImagePicker.queuePick([png('/gallery/three.png')]);
    await vm.pickImages();
    await vm.pickImages();
    vm.removeImage(1);
    await vm.submit();

    const form = requests[0]!.data as FormData;
    expect(requests[0]!.url).toBe('/About/CoordinateNow');
    // A form repeats the key for each file, so two remaining photos give two 'images' entries,
    // after all the text parts.
    expect([...form.keys()]).toEqual([
      'id',
      'celebrationType',
      'eventDate',
      'budget',
      'comments',
      'images',
      'images',
    ]);
    expect(form.get('id')).toBe('0');
    expect(form.get('celebrationType')).toBe('7');
    expect(form.get('budget')).toBe('b2');
    expect(form.get('eventDate')).toBe('2027-04-10T00:00:00.000');
    // The file name is the last part of the picked path: '/gallery/one.png' is sent as 'one.png'.
    expect(form.getAll('images').map((f) => (f as File).name)).toEqual(['one.png', 'three.png']);
    await settle();
    expect(plannerEvents()).toEqual(['Yes']);
    expect(plannerAttribution()).toEqual(['Yes']);
    expect(vm.sheetVisible).toBe(true);
  });

  test('the photo upload waits the long time-out, the lists the usual one', async () => {
    const provided = fakeClient(...lists);
    const own = fakeClient(sent);
    const vm = new CoordinatorViewModel(own.client, new CoordinateService(provided.client));
    await vm.fetchCelebrationTypesAndBudgets();
    choose(vm);
    localImagePicker.queuePick([png('/gallery/one.png'), png('/gallery/two.png')]);
    await vm.pickImages();
    await vm.submit();
    // Compares with the shared constant, so changing the time-out's length does not break the
    // test.
    const long = (r: { timeout?: number }) => r.timeout === LONG_REQUEST_TIMEOUT_MS;
    expect(own.requests.map(long)).toEqual([true]);
    expect(provided.requests.map(long)).toEqual([false, false]);
  });

  test('without photos no image part is sent', async () => {
    const { vm, requests } = await openedForm(sent);
    choose(vm);
    await vm.submit();
    expect((requests[0]!.data as FormData).has('images')).toBe(false);
  });

  test.each<[string, Reply | undefined, string]>([
    ['a refusal', { status: 200, body: { success: false, message: 'Date is full' } }, 'Date is full'],
    ['no connection', undefined, 'something_went_wrong'],
  ])('%s: "No", the form as filled, and a red toast', async (_label, answer, message) => {
    const show = jest.spyOn(Toast, 'show');
    const { vm } = await openedForm(answer);
    choose(vm);
    await vm.submit();
    expect(vm.sheetVisible).toBe(false);
    expect(vm.selectedCelebrationType).toBe('7');
    expect(plannerEvents().at(-1)).toBe('No');
    // The form passes its checks, so the single "No" comes from the failed send and not from
    // validation.
    expect(plannerAttribution()).toEqual(['No']);
    // The server's own message is shown when there is one; without a reply the toast falls back to
    // the translation key.
    expect(toasts(show)).toEqual([['red', message]]);
  });

  test('a guest is asked to sign in and nothing is sent', async () => {
    const show = jest.spyOn(Toast, 'show');
    const provided = fakeClient(...lists);
    const own = fakeClient(sent);
    // Passing undefined keeps the default translate function, so that only the guest lookup is
    // replaced.
    const vm = new CoordinatorViewModel(own.client, new CoordinateService(provided.client), undefined, {
      getGuest: async () => true,
    });
    await vm.fetchCelebrationTypesAndBudgets();
    choose(vm);
    await vm.submit();
    expect(own.requests).toHaveLength(0);
    expect(provided.requests.map((r) => r.url)).toEqual([
      '/Common/GetAllCelebrationTypes',
      '/Common/GetAllBudgets',
    ]);
    expect(toasts(show)).toEqual([['red', 'sign_in_to_request_planner']]);
  });

  test('a failed list load offers a retry and takes no request until the lists are in', async () => {
    const own = fakeClient(sent);
    // The provided client has no replies, so the list load fails, while the booking client has one
    // ready: zero requests then proves that the submit was held back.
    const vm = new CoordinatorViewModel(own.client, new CoordinateService(fakeClient().client));
    await vm.fetchCelebrationTypesAndBudgets();
    expect(vm.listsState).toBe('failed');
    choose(vm);
    await vm.submit();
    expect(own.requests).toHaveLength(0);
  });

  test('two quick presses send one request', async () => {
    const provided = fakeClient(...lists);
    const own = fakeClient();
    const release = own.hold(sent);
    const vm = new CoordinatorViewModel(own.client, new CoordinateService(provided.client));
    await vm.fetchCelebrationTypesAndBudgets();
    choose(vm);
    // Not awaited on purpose: the reply is held, so awaiting here would never finish. The second
    // press returns at once because the first set its flag before its first await.
    const first = vm.submit();
    await vm.submit();
    release();
    await first;
    expect(own.requests).toHaveLength(1);
  });
});
