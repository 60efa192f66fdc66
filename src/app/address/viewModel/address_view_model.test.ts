/*
 * Checks the address book and the new address form by their effects: the requests sent, the toasts
 * shown and the routes on the stack. The address service is the real one on a fake HTTP client
 * that is given its replies in advance, and the navigator is a stub. Some view model methods start
 * work without returning its promise, so those tests call settle() before they assert. The clock
 * is passed in where the date decides the route.
 */
import Toast from 'react-native-toast-message';

import { rootNavigator } from '../../../core/navigation/navigator';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator } from '../../../test_support/navigation_harness';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { Address } from '../model/address_response';
import { AddressService } from '../service/address_service';
import { AddressDetailsViewModel, mapLocationOf } from './address_details_view_model';
import { addressToSend, AddressViewModel, isDate10DaysFromNow, isShownSelected } from './address_view_model';

const t = (key: string) => key;
const address = (id: number | null, isDefult: boolean | null) =>
  new Address({ id, isDefult, addressTitle: `A${id}` });
const listReply = (data: unknown): Reply => ({ status: 200, body: { success: true, message: 'ok', data } });
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const VALUES = {
  contactPerson: 'Sara',
  coordinatorPrice: 230,
  deliveryTimes: [],
  discount: 100,
  eventDate: '2027-04-15T00:00:00',
  eventTime: '14:05:09',
  notes: '',
  phone: '512345678',
  serviceFeeAfterVat: 28.75,
  specificDeliveryTimePrice: 57.5,
  total: 3000,
  quantity: 3,
};

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});
afterEach(() => jest.restoreAllMocks());

describe('which address is shown selected and sent', () => {
  // Columns: the list, the selected mark of each row, the id sent. With two defaults both rows are
  // marked but only id 1, the first, is sent; with two unflagged rows nothing is marked and
  // nothing is sent.
  test.each<[string, Address[], boolean[], number | undefined]>([
    ['one address without the flag', [address(1, false)], [true], 1],
    ['two defaults', [address(1, true), address(2, true)], [true, true], 1],
    [
      'one default of three',
      [address(1, false), address(2, true), address(3, null)],
      [false, true, false],
      2,
    ],
    ['no default among two', [address(1, false), address(2, false)], [false, false], undefined],
  ])('%s', (_l, list, shown, sent) => {
    expect(list.map((_a, i) => isShownSelected(list, i))).toEqual(shown);
    expect(addressToSend(list)?.id ?? undefined).toBe(sent);
  });
});

describe('isDate10DaysFromNow', () => {
  const now = new Date(2027, 2, 10, 18, 45);
  // Exactly 5 × 24 hours after local midnight, whatever the clocks do meanwhile.
  const edge = new Date(2027, 2, 10).getTime() + 432_000_000;
  // The limit counts from local midnight of 10 March, so the 18:45 of now plays no part. A date
  // equal to the limit passes and one a millisecond earlier does not.
  test.each<[string, Date, boolean]>([
    ['exactly midnight plus five days', new Date(edge), true],
    ['one millisecond earlier', new Date(edge - 1), false],
    ['ten days ahead', new Date(2027, 2, 20), true],
  ])('%s', (_l, date, expected) => {
    expect(isDate10DaysFromNow(date, now)).toBe(expected);
  });
});

describe('select', () => {
  // Opens the address book with the given list, taps select twice and returns where that led. The
  // second tap tests the opening guard, without which the next page would be opened again.
  async function selectWith(list: unknown, eventDate: string) {
    await renderStubNavigator('AddressScreen' as never);
    const service = new AddressService(fakeClient(listReply(list)).client);
    // onSelect reads the list the service holds and returns at once while there is none, so the
    // load must finish first.
    await service.fetchAddressList();
    // The date text is read as local time, like the clock.
    const vm = new AddressViewModel(
      service,
      { ...VALUES, eventDate },
      t,
      () => new Date(2027, 2, 10, 18, 45),
    );
    vm.onSelect();
    vm.onSelect();
    await settle();
    const routes = rootNavigator.getRootState()!.routes;
    return {
      vm,
      routes: routes.map((r) => r.name),
      params: routes.at(-1)!.params as Record<string, unknown>,
    };
  }

  test('five days ahead, exactly: the payment-type step, once, with the default address', async () => {
    const { routes, params } = await selectWith(
      [
        { id: 7, isDefult: false },
        { id: 9, isDefult: true },
      ],
      '2027-04-15T00:00:00',
    );
    // One route was added for two taps, and id 9 is sent although 7 comes first in the list,
    // because the flag decides.
    expect(routes).toEqual(['AddressScreen', 'PayNowAddressScreen']);
    expect(params).toMatchObject({ addressId: 9, total: 3000, quantity: 3, phone: '512345678' });
  });

  test('a millisecond less: the payment methods with full payment', async () => {
    // With no clock change in between, the limit counted from 10 March is 15 March 00:00, and this
    // date falls 1 ms short of it.
    const { routes, params } = await selectWith([{ id: 7, isDefult: true }], '2027-03-14T23:59:59.999');
    expect(routes).toEqual(['AddressScreen', 'PaymentMethodsScreen']);
    expect(params).toMatchObject({ addressId: 7, paymentType: 10, addOns: null, contactPerson: 'Sara' });
  });

  test('with no address shown selected it sends nothing and says so', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { routes } = await selectWith([{ id: 7, isDefult: false }, { id: 8 }], '2027-03-20T00:00:00');
    expect(routes).toEqual(['AddressScreen']);
    // Two toasts for two taps: the opening flag is set only once an address has been found, so it
    // does not silence the second.
    expect(show.mock.calls.map(([o]) => o.text1)).toEqual(['no_address_selected', 'no_address_selected']);
  });

  test('the amount is the total with the fees, less the discount', () => {
    const vm = new AddressViewModel(new AddressService(fakeClient().client), VALUES, t);
    // This comes to 3216.25: fees of 316.25 are added to 3000 and the discount of 100 is taken
    // off.
    expect(vm.amount).toBe(3000 + 28.75 + 57.5 + 230 - 100);
  });

  test('a failed list load stops the spinner with a red toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    const service = new AddressService(fakeClient({ status: 500 }).client);
    new AddressViewModel(service, VALUES, t).initState();
    await settle();
    expect(service.isLoading).toBe(false);
    expect(show.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['red', 'something_went_wrong']]);
  });

  test('a row tap makes it the default with texts for absent fields, and reloads after a success', async () => {
    const http = fakeClient({ status: 200, body: { success: true, message: 'ok' } }, listReply([]));
    const vm = new AddressViewModel(new AddressService(http.client), VALUES, t);
    await vm.onRowTap(new Address({ addressTitle: 'Home' }));
    await settle();
    // The model's missing id becomes 0 and its missing texts become empty strings. The view model
    // passes no isDefault, so the true here comes from the service's update call.
    expect(JSON.parse(http.requests[0]!.data as string)).toEqual({
      id: 0,
      addressTitle: 'Home',
      mapLocation: '',
      buildNo: '',
      floorNo: '',
      addressDetails: '',
      isDefault: true,
    });
    expect(http.requests[1]).toMatchObject({ url: '/Address/List' });
  });
});

describe('the new address form', () => {
  test.each<[number, number, string]>([
    [24.7136, 46.6753, '24.7136,46.6753'],
    [24, 46, '24.0,46.0'],
    [-0.5, 139.69171, '-0.5,139.69171'],
  ])('%s, %s is sent as %s', (lat, lng, text) => {
    expect(mapLocationOf(lat, lng)).toBe(text);
  });

  function form(...replies: (Reply | Promise<Reply>)[]) {
    const http = fakeClient(...replies);
    const service = new AddressService(http.client);
    const vm = new AddressDetailsViewModel(
      service,
      { latitude: 24, longitude: 46.6753, formattedAddress: '', total: 0 },
      t,
    );
    return { vm, http, service };
  }

  // floorNo stays empty, which alone makes the form invalid, since a single blank has length 1 and
  // counts as filled. validated is set before that check, so it is true even though nothing was
  // sent.
  test('blank fields pass; an empty one sends nothing', async () => {
    const { vm, http } = form();
    vm.setField('addressTitle', ' ');
    vm.setField('addressDetails', 'x');
    vm.setField('buildNo', ' ');
    await vm.onConfirm();
    expect(http.requests).toHaveLength(0);
    expect(vm.validated).toBe(true);
  });

  test('a double tap on confirm sends one add', async () => {
    // Replaced as soon as the promise is built, because its executor runs synchronously; calling
    // it later lets the pending reply through.
    let release = () => {};
    const { vm, http } = form(
      new Promise<Reply>(
        (resolve) => (release = () => resolve({ status: 200, body: { success: false, message: 'No' } })),
      ),
    );
    for (const name of ['addressTitle', 'addressDetails', 'buildNo', 'floorNo'] as const)
      vm.setField(name, '1');
    // The first call sets the saving flag before its first await, so the second finds it set and
    // returns. A reply with success false ends the save before any route is popped, so this test
    // needs no navigator.
    const first = vm.onConfirm();
    const second = vm.onConfirm();
    release();
    await Promise.all([first, second]);
    expect(http.requests).toHaveLength(1);
    expect(JSON.parse(http.requests[0]!.data as string)).toMatchObject({
      mapLocation: '24.0,46.6753',
      isDefault: false,
    });
  });

  test('a failed save lifts the veil and says so', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { vm, service } = form({ status: 500 });
    for (const name of ['addressTitle', 'addressDetails', 'buildNo', 'floorNo'] as const)
      vm.setField(name, '1');
    await vm.onConfirm();
    expect(service.isLoading).toBe(false);
    expect(show.mock.calls.map(([o]) => o.text1)).toEqual(['something_went_wrong']);
  });

  test('after picking again and saving, the user is back on the address book', async () => {
    await renderStubNavigator('AddressScreen' as never);
    for (const name of [
      'AddNewAddress',
      'AddressDetailsScreen',
      'AddNewAddress',
      'AddressDetailsScreen',
    ] as const) {
      rootNavigator.dispatch({ type: 'PUSH', payload: { name, params: {} } });
    }
    await settle();
    const { vm } = form({ status: 200, body: { success: true, message: 'Saved' } }, listReply([]));
    for (const name of ['addressTitle', 'addressDetails', 'buildNo', 'floorNo'] as const)
      vm.setField(name, '1');
    await vm.onConfirm();
    await settle();
    // Five routes with the address book at index 0 give 5 - 1 - 0 = 4 pops, which removes both
    // pickers and both forms.
    expect(rootNavigator.getRootState()!.routes.map((r) => r.name)).toEqual(['AddressScreen']);
  });
});
