/*
 * Runs the cart's view model against a real CartListService whose HTTP client answers from a
 * prepared list of replies. Most tests load a cart through `loadedModel`, act on the model, then
 * check its records, amounts, toasts or the requests sent. Replies are used up in order, so each
 * list must follow the exact sequence of calls: a successful cart load takes the cart body and
 * then a count. The CONTINUE tests also need a stub navigator, as they read the opened route and
 * its params.
 */
import Toast from 'react-native-toast-message';

import { rootNavigator } from '../../../core/navigation/navigator';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator } from '../../../test_support/navigation_harness';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { DeliveryTimes } from '../model/delivery_times';
import { CartListService } from '../service/cart_service';
import { CartViewModel, dateFieldText, eventDateOf, parseWindow, parseWindowTime } from './cart_view_model';

/**
 * Returns the key itself, so expected toast texts are translation keys such as
 * 'something_went_wrong'.
 */
const t = (key: string) => key;
const ok = (data: unknown = null): Reply => ({ status: 200, body: { success: true, message: 'ok', data } });
/**
 * Answers the count request that follows a successful cart load; leaving it out would shift every
 * later reply by one.
 */
const count: Reply = ok(3);
const line = (id: number, designId: number) => ({ id, designId, quantity: 1 });
const WINDOWS = ['9:00 AM - 12:00 PM', '12:00 PM - 3:00 PM'];
/**
 * The amounts are chosen so that each one shows up in a sum: 3000 + 28.75 - 100 gives the basic
 * total of 2928.75. `extra` is spread last and so replaces a default of the same name.
 */
const cartBody = (groups: unknown, extra: Record<string, unknown> = {}) =>
  ok({
    groupItems: groups,
    itemCount: 3,
    subTotal: 3000,
    total: 3000,
    discount: 100,
    serviceFeeAfterVat: 28.75,
    coordinatorFeeAfterVat: 230,
    specificDeliveryTimeFeeAfterVat: 57.5,
    phoneNumber: '+966512345678',
    recieverNameEn: 'Sara',
    specificDeliveryTimess: WINDOWS,
    ...extra,
  });
/**
 * Line ids and design ids differ on purpose: removal goes by line id, windows go by design id, and
 * a mix-up of the two would show.
 */
const TWO_GROUPS = [
  { categoryId: 1, cartItemsDto: [line(101, 310)] },
  { categoryId: 2, cartItemsDto: [line(102, 301), line(103, 287)] },
];
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that nobody
 * awaited, such as the count request, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loading uses requests 0 and 1, so a test's own requests start at index 2 and its own replies go
 * in `more`.
 */
async function loadedModel(groups: unknown = TWO_GROUPS, ...more: Reply[]) {
  const http = fakeClient(cartBody(groups), count, ...more);
  const service = new CartListService(http.client);
  // Months count from 0, so this fixed clock reads 10 March 2027, 14:05:09 local time; the
  // checkout test expects that time back.
  const vm = new CartViewModel(service, t, () => new Date(2027, 2, 10, 14, 5, 9));
  await vm.fetchData();
  await settle();
  return { vm, service, http };
}

const windows = (vm: CartViewModel) =>
  vm.deliveryTimes.map((d) => [d.designId, d.deliveryMinTime, d.deliveryMaxTime]);
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});
// Puts back the spies on Toast and Date, so one test's calls and fake values do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('delivery windows', () => {
  // The hour is taken modulo 12 and PM adds 12: 12:30 AM gives 0, 12:00 PM gives 0 + 12, and 11:45
  // PM gives 23. '13:00 PM' passes the pattern but fails the 1 to 12 range, and Arabic digits fail
  // because `\d` matches ASCII digits only.
  test.each<[string, string | undefined]>([
    ['9:00 AM', '09:00:00'],
    ['12:30 AM', '00:30:00'],
    ['12:00 PM', '12:00:00'],
    ['11:45 PM', '23:45:00'],
    ['9:00', undefined],
    ['13:00 PM', undefined],
    ['٩:٠٠ ص', undefined],
  ])('"%s" reads as %s', (text, expected) => {
    expect(parseWindowTime(text)).toBe(expected);
  });

  // The text is split on a hyphen with a space on both sides and must give exactly two parts.
  // Without the spaces there is one part, with a third time there are three, and both are refused.
  test.each<[string, unknown]>([
    ['9:00 AM - 12:00 PM', { min: '09:00:00', max: '12:00:00' }],
    ['9:00 AM-12:00 PM', undefined],
    ['9:00 AM - 12:00 PM - 3:00 PM', undefined],
  ])('the window "%s" reads as %j', (text, expected) => {
    expect(parseWindow(text)).toEqual(expected);
  });

  // Each row gives the picks, the expected fee and whether the windows count as the same. A line
  // without a pick keeps empty times, which differ from a chosen window, so one pick on two lines
  // already costs 57.5.
  test.each<[string, [number, string][], number, boolean]>([
    ['one line with a window', [[310, WINDOWS[0]!]], 0, true],
    ['two lines, one window', [[310, WINDOWS[0]!]], 57.5, false],
    [
      'two lines, the same window',
      [
        [310, WINDOWS[0]!],
        [301, WINDOWS[0]!],
      ],
      0,
      true,
    ],
    [
      'two lines, two windows',
      [
        [310, WINDOWS[0]!],
        [301, WINDOWS[1]!],
      ],
      57.5,
      false,
    ],
  ])('%s: fee %s', async (label, picks, fee, same) => {
    // The row's label selects the cart, so a label starting with 'one' must stay the single-line
    // case.
    const groups = label.startsWith('one')
      ? [{ cartItemsDto: [line(101, 310)] }]
      : [{ cartItemsDto: [line(101, 310), line(102, 301)] }];
    const { vm } = await loadedModel(groups);
    for (const [designId, text] of picks) vm.chooseWindow(designId, text);
    // This call also stores the fee, so it has to come before the price is read.
    expect(vm.applyDeliveryRule()).toBe(same);
    expect(vm.specificDeliveryTimePrice).toBe(fee);
  });

  // A window belongs to a design, not to a line, so a single choice fills both records and their
  // times cannot differ.
  test('one design on two lines: both records get the window, and no fee', async () => {
    const { vm } = await loadedModel([{ cartItemsDto: [line(101, 310), line(102, 310)] }]);
    vm.chooseWindow(310, WINDOWS[1]!);
    expect(windows(vm)).toEqual([
      [310, '12:00:00', '15:00:00'],
      [310, '12:00:00', '15:00:00'],
    ]);
    expect(vm.applyDeliveryRule()).toBe(true);
  });

  // 'morning' has no separator, so the choice stops before the map is touched and no later reload
  // can bring it back.
  test('a window that does not read as a range is dropped', async () => {
    const { vm } = await loadedModel();
    vm.chooseWindow(310, 'morning');
    expect(vm.selectedWindows.size).toBe(0);
    expect(windows(vm)[0]).toEqual([310, '', '']);
  });
});

describe('quantity changes and removals', () => {
  // Each reload rebuilds the records, and the chosen windows are put back by design id. Design 287
  // moves from the third record to the second here and would get the wrong window if they were
  // matched by position.
  test("removing group 2's first line keeps every other line's window", async () => {
    const after = [
      { categoryId: 1, cartItemsDto: [line(101, 310)] },
      { categoryId: 2, cartItemsDto: [line(103, 287)] },
    ];
    const { vm, http } = await loadedModel(TWO_GROUPS, ok(), cartBody(after), count);
    vm.chooseWindow(310, WINDOWS[0]!);
    vm.chooseWindow(301, WINDOWS[1]!);
    vm.chooseWindow(287, WINDOWS[1]!);
    await vm.removeLine(vm.manager.cart!.groupItems![1]!.cartItemsDto![0]!);
    expect(http.requests[2]).toMatchObject({ method: 'delete', url: '/ShoppingCart/Remove/102' });
    expect(windows(vm)).toEqual([
      [310, '09:00:00', '12:00:00'],
      [287, '12:00:00', '15:00:00'],
    ]);
  });

  // Lines change under the open tab: a design opened from a line adds to the cart and reloads it,
  // or a removal is taken, its reload fails and a later change reloads.
  const ONE_EACH = [
    { categoryId: 1, cartItemsDto: [line(101, 310)] },
    { categoryId: 2, cartItemsDto: [line(102, 301)] },
  ];
  test.each<[string, Reply[], (vm: CartViewModel) => Promise<unknown>, [number, string][], number]>([
    [
      'a line added elsewhere, then that line removed',
      [
        cartBody([
          { categoryId: 1, cartItemsDto: [line(101, 310), line(104, 310)] },
          { categoryId: 2, cartItemsDto: [line(102, 301)] },
        ]),
        count,
        ok(),
        cartBody(ONE_EACH),
        count,
      ],
      async (vm) => {
        // Reloads through the service and not the view model, so the records can follow only
        // through the listener set in the constructor.
        await vm.manager.fetchCartList({ updateLoadingState: true });
        await settle();
        await vm.removeLine(vm.manager.cart!.groupItems![0]!.cartItemsDto![1]!);
      },
      [
        [310, '09:00:00'],
        [301, '12:00:00'],
      ],
      57.5,
    ],
    [
      'a removal whose reload failed, then a quantity change',
      [ok(), { status: 500 }, ok(), cartBody(ONE_EACH.slice(0, 1)), count],
      async (vm) => {
        // The reload after this removal gets the 500, yet the next step still reads a line from
        // the service's cart, so the earlier cart has to survive a failed reload.
        await vm.removeLine(vm.manager.cart!.groupItems![1]!.cartItemsDto![0]!);
        await vm.changeQuantity(vm.manager.cart!.groupItems![0]!.cartItemsDto![0]!, 2);
      },
      [[310, '09:00:00']],
      0,
    ],
  ])('%s: one record per line, with its window', async (_l, replies, steps, expected, fee) => {
    const { vm } = await loadedModel(ONE_EACH, ...replies);
    vm.chooseWindow(310, WINDOWS[0]!);
    vm.chooseWindow(301, WINDOWS[1]!);
    await steps(vm);
    await settle();
    expect(vm.deliveryTimes.map((d) => [d.designId, d.deliveryMinTime])).toEqual(expected);
    vm.applyDeliveryRule();
    expect(vm.specificDeliveryTimePrice).toBe(fee);
  });

  // The second row guards against a stale flag: after one successful removal, a 204 must not be
  // taken for another success.
  test.each<[string, Reply]>([
    ['a refusal', { status: 200, body: { success: false, message: 'No' } }],
    ['a 204 after an earlier success', { status: 204 }],
  ])('%s removes nothing and reloads nothing', async (label, reply) => {
    const replies: Reply[] = label.includes('earlier') ? [ok(), cartBody(TWO_GROUPS), count, reply] : [reply];
    const { vm, http } = await loadedModel(TWO_GROUPS, ...replies);
    if (label.includes('earlier')) await vm.removeLine(vm.manager.cart!.groupItems![0]!.cartItemsDto![0]!);
    // Measured after the optional first removal, so just the refused one is compared; the single
    // extra request allowed below is the delete itself.
    const kept = vm.deliveryTimes.length;
    const sent = http.requests.length;
    await vm.removeLine(vm.manager.cart!.groupItems![1]!.cartItemsDto![0]!);
    expect(vm.deliveryTimes).toHaveLength(kept);
    expect(http.requests).toHaveLength(sent + 1);
  });

  // A quantity below 1 is routed to removal, which is why the second change sends a delete and no
  // update. The slice skips the two loading requests and ends at the second reload, leaving its
  // count request unchecked.
  test('a quantity change reloads after a success only; minus at 1 removes the line', async () => {
    const { vm, http } = await loadedModel(
      TWO_GROUPS,
      ok(),
      cartBody(TWO_GROUPS),
      count,
      ok(),
      cartBody(TWO_GROUPS),
      count,
    );
    const first = vm.manager.cart!.groupItems![0]!.cartItemsDto![0]!;
    await vm.changeQuantity(first, 2);
    await settle();
    await vm.changeQuantity(first, 0);
    expect(http.requests.slice(2, 7).map((r) => [r.method, r.url])).toEqual([
      ['post', '/ShoppingCart/Update'],
      ['get', '/ShoppingCart/RevampCartList'],
      ['get', '/ShoppingCart/Count'],
      ['delete', '/ShoppingCart/Remove/101'],
      ['get', '/ShoppingCart/RevampCartList'],
    ]);
  });

  // With no cart every amount falls back to 0, so the total is 0 and not NaN. The load ends before
  // a count is needed, hence the single reply.
  test('a failed load leaves no cart, zeros and a red toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    const service = new CartListService(fakeClient({ status: 500 }).client);
    const vm = new CartViewModel(service, t);
    await vm.fetchData();
    expect([vm.isLoaded, vm.totalAmount, service.isLoading]).toEqual([false, 0, false]);
    expect(toasts(show)).toEqual([['red', 'something_went_wrong']]);
  });
});

describe('totals', () => {
  // The columns are service amount, discount and total. With the coordinator the service amount is
  // 28.75 + 230 = 258.75, and the total is 3000 + 258.75 - 100 = 3158.75. Two different windows
  // add 57.5 instead, giving 86.25 and 2986.25.
  test.each<[string, (vm: CartViewModel) => void, number, number, number]>([
    ['nothing chosen', () => {}, 28.75, 100, 2928.75],
    ['the coordinator', (vm) => vm.toggleCoordinator(), 258.75, 100, 3158.75],
    [
      'the coordinator on and off',
      (vm) => (vm.toggleCoordinator(), vm.toggleCoordinator()),
      28.75,
      100,
      2928.75,
    ],
    [
      'two windows',
      (vm) => (vm.chooseWindow(310, WINDOWS[0]!), vm.chooseWindow(301, WINDOWS[1]!)),
      86.25,
      100,
      2986.25,
    ],
  ])('%s', async (_l, act, service, discount, total) => {
    const { vm } = await loadedModel();
    act(vm);
    // The service amount reads the stored window fee, so without this call the 'two windows' row
    // would still see 0.
    vm.applyDeliveryRule();
    expect([vm.serviceAmount, vm.discountAmount, vm.totalAmount]).toEqual([service, discount, total]);
  });

  // Both replies carry the same discount, so the refused one proves that `success` decides and not
  // the presence of data. Once accepted, the discount is 100 + 300 = 400 and the total 3000 +
  // 28.75 - 400 = 2628.75; the reply's own `totalAmount` is not used for it.
  test('an accepted coupon lowers the total; a refused one changes nothing', async () => {
    const coupon = (success: boolean): Reply => ({
      status: 200,
      body: {
        success,
        message: success ? 'Applied' : 'Expired',
        data: { couponCode: 'SAVE10', couponDiscount: 300, totalAmount: 2700 },
      },
    });
    const show = jest.spyOn(Toast, 'show');
    const { vm } = await loadedModel(TWO_GROUPS, coupon(false), coupon(true));
    await vm.applyCoupon('OLD');
    expect(vm.totalAmount).toBe(2928.75);
    await vm.applyCoupon('SAVE10');
    expect([vm.discountAmount, vm.totalAmount]).toEqual([400, 2628.75]);
    expect(toasts(show)).toEqual([
      ['red', 'Expired'],
      ['green', 'Applied'],
    ]);
  });

  // The empty field stops before any request, so it needs no reply, and its message is a fixed
  // text that does not pass through `t`.
  test.each<[string, Reply[], string]>([
    ['an empty field', [], 'Please enter a coupon code'],
    ['a 204', [{ status: 204 }], 'something_went_wrong'],
    ['an error status', [{ status: 500 }], 'something_went_wrong'],
  ])('a coupon with %s gives a red toast', async (label, replies, text) => {
    const show = jest.spyOn(Toast, 'show');
    const { vm } = await loadedModel(TWO_GROUPS, ...replies);
    await vm.applyCoupon(label === 'an empty field' ? '' : 'X');
    expect(toasts(show)).toEqual([['red', text]]);
  });
});

describe('CONTINUE', () => {
  test('the booking date is its UTC day, even where local time is west of UTC', () => {
    // Midnight UTC on 13 March; both texts must give the 13th although the local getters are made
    // to say otherwise.
    const picked = new Date(Date.UTC(2027, 2, 13));
    // Local fields of a phone west of UTC would give the day before.
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(12);
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(19);
    try {
      expect(eventDateOf(picked)).toBe('2027-03-13T00:00:00');
      expect(dateFieldText(picked)).toBe('13-03-2027');
    } finally {
      jest.restoreAllMocks();
    }
  });

  // The first CONTINUE stops before the opening flag is set, so a later one can still go through.
  // The third follows the second with no wait between them and is dropped by that flag, which
  // leaves a single AddressScreen on the stack.
  test('without a date it stops with a toast; with one it opens the address book once, with every value', async () => {
    await renderStubNavigator('HomeCore');
    const show = jest.spyOn(Toast, 'show');
    const { vm } = await loadedModel();
    vm.setField('phone', '500000001');
    vm.setField('notes', 'Ring twice');
    vm.toggleCoordinator();
    vm.onContinue();
    expect(toasts(show)).toEqual([['red', 'Please select booking date']]);
    vm.setBookingDate(new Date(Date.UTC(2027, 2, 13)));
    vm.onContinue();
    vm.onContinue();
    await settle();
    const routes = rootNavigator.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['HomeCore', 'AddressScreen']);
    const params = routes[1]!.params as Record<string, unknown>;
    // The total is passed as the cart's own 3000, with the fees and the discount beside it and not
    // worked in. The typed phone replaces the loaded one, while the receiver's name stays as
    // loaded.
    expect(params).toMatchObject({
      contactPerson: 'Sara',
      phone: '500000001',
      notes: 'Ring twice',
      eventDate: '2027-03-13T00:00:00',
      eventTime: '14:05:09',
      coordinatorPrice: 230,
      discount: 100,
      total: 3000,
      serviceFeeAfterVat: 28.75,
      specificDeliveryTimePrice: 0,
      quantity: 3,
    });
    expect((params.deliveryTimes as DeliveryTimes[]).map((d) => d.designId)).toEqual([310, 301, 287]);
  });

  // The prefix is cut only when the number starts with it: '+966512345678' becomes '512345678',
  // while '0512345678' keeps its leading zero.
  test('a cart phone without +966 is shown as it came', async () => {
    const { vm } = await loadedModel([{ cartItemsDto: [line(1, 2)] }]);
    expect(vm.phone).toBe('512345678');
    // Built by hand because `loadedModel` takes the groups but no other cart fields.
    const http = fakeClient(cartBody([{ cartItemsDto: [line(1, 2)] }], { phoneNumber: '0512345678' }), count);
    const other = new CartViewModel(new CartListService(http.client), t);
    await other.fetchData();
    expect(other.phone).toBe('0512345678');
    await settle();
  });
});
