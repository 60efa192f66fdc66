/*
 * Drives CartListService against a scripted HTTP client and checks what its quantity, removal and
 * coupon calls send, return, store and announce to listeners. Nearly every case starts from
 * `loaded`, which performs a real cart load first and then forgets its requests and traces, so the
 * assertions see the tested call alone. Replies are queued in the order the service will ask for
 * them, which makes their position in the argument list part of each case. The recorded busy
 * values show both that listeners were notified and what they could read at that moment.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { CouponResponse } from '../../paymentMethods/model/CouponResponse';
import { Message } from '../model/message_response';
import { CartListService } from './cart_service';

/**
 * Passing undefined as `success` brings back the default true, so cases that need the field absent
 * write their body by hand.
 */
const envelope = (data: unknown, success: unknown = true) => ({ success, message: 'ok', data });
const line = (id: number, designId: number) => ({ id, designId, quantity: 1 });
/**
 * The middle group has no `cartItemsDto`, so collecting line ids must cope with a group that adds
 * nothing. Line ids and design ids differ, so sending the wrong one would show in the request
 * body.
 */
const twoGroups = envelope({
  groupItems: [
    { categoryId: 1, cartItemsDto: [line(101, 310)] },
    { categoryId: 2 },
    { categoryId: 3, cartItemsDto: [line(102, 301)] },
  ],
  code: 'EID10',
  couponDiscount: 50,
});
/**
 * `fetchCartList` starts the count refresh without awaiting it. Waiting for a timer turn lets that
 * pending promise work finish, so the count is stored before a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A service holding a loaded cart of lines 101 and 102, with the coupon EID10 (50) in force. */
async function loaded(...replies: Reply[]) {
  // The first two replies serve the cart list and then the count, which becomes 2; the caller's
  // replies follow for the calls under test.
  const http = fakeClient({ status: 200, body: twoGroups }, { status: 200, body: envelope(2) }, ...replies);
  const service = new CartListService(http.client);
  await service.fetchCartList();
  await settle();
  // Emptied in place, so `requests[0]` is the first request the test itself causes. The traces are
  // reset for the same reason.
  http.requests.length = 0;
  localPerformance.resetForTesting();
  const busyAtNotify: boolean[] = [];
  // Added after the load, so its notifications are not recorded. Joining both flags lets one list
  // serve the cart calls and the coupon calls.
  service.addListener(() => busyAtNotify.push(service.isBusy || service.isCouponLoading));
  return { service, http, busyAtNotify };
}

// Traces sit in an object shared by the tests, so each one has to start from reset platform state.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

const SUCCESS_CASES: [string, Reply, boolean][] = [
  ['200 with success true', { status: 200, body: envelope(null, true) }, true],
  ['200 with success false', { status: 200, body: envelope(null, false) }, false],
  ['200 without success', { status: 200, body: { message: 'ok' } }, false],
  ['204', { status: 204 }, false],
];

describe('updateCartItemCounter and deleteCartItem', () => {
  // Each method runs twice: the first reply sets its flag to true, the second is the case under
  // test. With a 204 the service stores nothing from the reply, so only the reset at the start of
  // the call turns the flag back to false.
  test.each(SUCCESS_CASES)('a %s sets the flag to %s, after a success before', async (_l, reply, ok) => {
    const { service, http, busyAtNotify } = await loaded(
      { status: 200, body: envelope(null, true) },
      reply,
      { status: 200, body: envelope(null, true) },
      reply,
    );
    await service.updateCartItemCounter(101, 3);
    await service.updateCartItemCounter(101, 4);
    expect(service.updateSucceeded).toBe(ok);
    await service.deleteCartItem(102);
    const removed = await service.deleteCartItem(102);
    expect(service.deleteSucceeded).toBe(ok);
    // A 204 resolves with undefined instead of rejecting, while a 200 hands back its message even
    // when `success` is false or absent.
    expect(removed === undefined).toBe(reply.status !== 200);
    if (reply.status === 200) expect(removed).toBeInstanceOf(Message);
    // Four calls give two notifications each: one with the flag raised, one with it lowered.
    expect(busyAtNotify).toEqual([true, false, true, false, true, false, true, false]);
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['post', '/ShoppingCart/Update', '{"id":101,"quantity":3}'],
      ['post', '/ShoppingCart/Update', '{"id":101,"quantity":4}'],
      ['delete', '/ShoppingCart/Remove/102', undefined],
      ['delete', '/ShoppingCart/Remove/102', undefined],
    ]);
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['cart_item_counter', true],
      ['cart_item_counter', true],
      ['cart_item_delete', true],
      ['cart_item_delete', true],
    ]);
  });

  // Each case makes two calls and so needs two replies; an empty list leaves both requests
  // unanswered. A `success` of 'yes' or 1 must reject rather than pass as truthy.
  test.each<[string, Reply[]]>([
    ['an error status', [{ status: 500 }, { status: 500 }]],
    ['no reply', []],
    [
      'an unreadable reply',
      [
        { status: 200, body: { success: 'yes' } },
        { status: 200, body: { success: 1 } },
      ],
    ],
  ])('%s reaches the caller with the busy flag cleared and heard', async (_l, replies) => {
    const { service, busyAtNotify } = await loaded(...replies);
    await expect(service.updateCartItemCounter(101, 2)).rejects.toBeInstanceOf(Error);
    await expect(service.deleteCartItem(101)).rejects.toBeInstanceOf(Error);
    expect([service.isBusy, service.updateSucceeded, service.deleteSucceeded]).toEqual([false, false, false]);
    expect(busyAtNotify).toEqual([true, false, true, false]);
    expect(localPerformance.traces.every((t) => t.stoppedAt !== undefined)).toBe(true);
  });
});

describe('deleteAllCartItems', () => {
  test('sends every line id as a JSON list and empties the cart on success', async () => {
    const { service, http } = await loaded({ status: 200, body: envelope(null, true) });
    const reply = await service.deleteAllCartItems();
    expect(reply?.success).toBe(true);
    expect(http.requests[0]).toMatchObject({ method: 'delete', url: '/ShoppingCart/RemoveCartItems' });
    expect(http.requests[0]!.data).toBe('[101,102]');
    expect(service).toMatchObject({
      cart: null,
      isEmpty: true,
      cartCount: 0,
      isBusy: false,
      deleteSucceeded: true,
    });
    expect(service.deliveryTimes).toEqual([]);
    expect(localPerformance.traces[0]).toMatchObject({
      name: 'delete_all_cart_items',
      stoppedAt: expect.any(Number),
    });
  });

  // The last column says whether the caller gets a message back. Here a 200 without `success`
  // gives undefined, whereas `deleteCartItem` returns the message for the same body. Failures also
  // resolve with undefined instead of rejecting.
  test.each<[string, Reply | undefined, boolean]>([
    ['a refusal', { status: 200, body: envelope(null, false) }, true],
    ['a reply without success', { status: 200, body: { message: 'ok' } }, false],
    ['a 204', { status: 204 }, false],
    ['an error status', { status: 500 }, false],
    ['no reply', undefined, false],
    ['an unreadable reply', { status: 200, body: { success: 'true' } }, false],
  ])('%s keeps the cart and ends not busy', async (_l, reply, hasMessage) => {
    const { service, busyAtNotify } = await loaded(...(reply ? [reply] : []));
    const kept = service.cart;
    const result = await service.deleteAllCartItems();
    expect(result !== undefined).toBe(hasMessage);
    expect(service).toMatchObject({ cart: kept, isEmpty: false, cartCount: 2, deleteSucceeded: false });
    // Only the ends are compared because the number of notifications varies: a failure with a
    // cause adds one of its own after busy is already false, and a 204 does not.
    expect(busyAtNotify.at(0)).toBe(true);
    expect(busyAtNotify.at(-1)).toBe(false);
  });

  // The two bodies reach both halves of the guard: a null cart has no group list, the other has an
  // empty one. The method returns before raising any flag, hence no notification.
  test.each<[string, unknown]>([
    ['no cart', envelope(null)],
    ['no groups', envelope({ groupItems: [] })],
  ])('with %s it sends nothing and notifies nobody', async (_l, body) => {
    const { client, requests } = fakeClient({ status: 200, body }, { status: 200, body: envelope(0) });
    const service = new CartListService(client);
    await service.fetchCartList();
    await settle();
    const heard = jest.fn();
    service.addListener(heard);
    await expect(service.deleteAllCartItems()).resolves.toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    // These two are the list and count requests of the load.
    expect(requests).toHaveLength(2);
  });
});

describe('applyCoupon and deleteCoupon', () => {
  const accepted = {
    success: true,
    message: 'Coupon applied',
    data: { couponCode: 'SAVE20', couponDiscount: 120, totalAmount: 900 },
  };

  // The last column is the `success` read from the stored reply: null means a reply was kept
  // without that field, undefined means no reply was kept. A refusal replaces the stored reply but
  // leaves EID10 and 50 in force, while a 204 clears all three.
  test.each<[string, Reply, string, number, boolean | null | undefined]>([
    ['an accepted coupon', { status: 200, body: accepted }, 'SAVE20', 120, true],
    ['a refusal with data', { status: 200, body: { ...accepted, success: false } }, 'EID10', 50, false],
    [
      'a reply without success',
      { status: 200, body: { ...accepted, success: undefined } },
      'EID10',
      50,
      null,
    ],
    [
      'a refusal without data',
      { status: 200, body: { success: false, message: 'Expired', data: null } },
      'EID10',
      50,
      false,
    ],
    ['a 204', { status: 204 }, '', 0, undefined],
  ])('%s leaves the code %s and the discount %s', async (_l, reply, code, discount, success) => {
    const { service, http, busyAtNotify } = await loaded(reply);
    await service.applyCoupon('SAVE20');
    expect(http.requests[0]).toMatchObject({ method: 'post', url: '/ShoppingCart/RevampApplyCoupon' });
    expect(http.requests[0]!.data).toBe('{"couponCode":"SAVE20"}');
    expect([service.couponCode, service.couponDiscount]).toEqual([code, discount]);
    if (success === undefined) expect(service.couponResponse).toBeNull();
    else expect(service.couponResponse?.success).toBe(success);
    expect(busyAtNotify).toEqual([true, false]);
    expect(localPerformance.traces[0]).toMatchObject({ name: 'apply_coupon', stoppedAt: expect.any(Number) });
  });

  test('a 204 after an accepted coupon gives no success to read', async () => {
    const { service } = await loaded({ status: 200, body: accepted }, { status: 204 });
    await service.applyCoupon('SAVE20');
    await service.applyCoupon('OTHER');
    expect(service.couponResponse).toBeNull();
  });

  // A failure with a cause skips the clearing that a 204 triggers, so the coupon from the load
  // survives.
  test.each<[string, Reply[]]>([
    ['an error status', [{ status: 400 }]],
    ['no reply', []],
  ])('%s reaches the caller with the coupon flag cleared and the coupon kept', async (_l, replies) => {
    const { service, busyAtNotify } = await loaded(...replies);
    await expect(service.applyCoupon('X')).rejects.toBeInstanceOf(Error);
    expect([service.isCouponLoading, service.couponCode, service.couponDiscount]).toEqual([
      false,
      'EID10',
      50,
    ]);
    expect(busyAtNotify).toEqual([true, false]);
  });

  // A 204 means the opposite here of what it means when applying: the coupon stays. SAVE20
  // therefore outlives the first deletion, and the 200 that follows clears it.
  test('deleteCoupon clears the coupon on a 200 and keeps it otherwise', async () => {
    const { service, http } = await loaded(
      { status: 200, body: accepted },
      { status: 204 },
      { status: 200, body: envelope(null) },
    );
    await service.applyCoupon('SAVE20');
    await service.deleteCoupon();
    expect(service.couponCode).toBe('SAVE20');
    await service.deleteCoupon();
    expect([service.couponCode, service.couponDiscount, service.couponResponse]).toEqual(['', 0, null]);
    // Index 0 is the apply request, so this is the first deletion.
    expect(http.requests[1]).toMatchObject({ method: 'post', url: '/ShoppingCart/DeleteCoupon' });
    expect(http.requests[1]!.data).toBeUndefined();
  });
});

test('CouponResponse writes data only when present', () => {
  const reply = CouponResponse.fromJson({ success: false, message: 'Expired' });
  expect(reply.toJson()).toEqual({ success: false, message: 'Expired' });
  const good = CouponResponse.fromJson({
    success: true,
    message: 'ok',
    data: { couponCode: 'A', couponDiscount: 5, totalAmount: 10 },
  });
  // Comparing the key list as an array also fixes the order in which the fields are written.
  expect(Object.keys(good.toJson().data!)).toEqual(['couponCode', 'couponDiscount', 'totalAmount']);
});
