/*
 * Drives `CartListService` against queued fake replies and checks its state, its notifications and
 * the requests it sends. The recurring rules are that only a 200 is read as a reply, that other
 * 2xx statuses end quietly, and that errors reach the caller with the earlier state kept and the
 * flags cleared. A successful list load also starts a count refresh that it does not wait for, so
 * those tests queue a second reply and call `settle` before looking at it.
 */
import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { AddonRequest } from '../model/AddonRequest';
import { CartCounterResponse } from '../model/cart_counter_response';
import { Message } from '../model/message_response';
import { CartListService } from './cart_service';
import { loadingAtEachNotify } from '../../../test_support/notifications';

const envelope = (data: unknown) => ({ success: true, message: 'ok', data });
const line = (id: number, designId: number) => ({
  id,
  designId,
  designEn: `Design ${designId}`,
  quantity: 1,
});
/**
 * A full reply around the given groups, with receiver, phone and coupon filled in. `extra` is
 * spread last, so a test can add or replace cart fields, such as an `isEmpty` that contradicts the
 * groups.
 */
const cartOf = (groupItems: unknown, extra: Record<string, unknown> = {}) =>
  envelope({
    groupItems,
    recieverNameEn: 'Sara Al-Harbi',
    recieverNameAr: 'سارة الحربي',
    phoneNumber: '+966512345678',
    code: 'EID10',
    couponDiscount: 50,
    ...extra,
  });
const count = (n: unknown) => ({ status: 200, body: envelope(n) });

/** Settles the count refresh that a reload starts without waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Some tests read the recorded performance traces by position, so entries left from an earlier
// test would shift what they see.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('getCartCount', () => {
  test.each<[string, unknown, number]>([
    ['a count', 3, 3],
    ['a null count', null, 0],
    ['no count at all', undefined, 0],
  ])('a 200 with %s sets the count and notifies', async (_label, data, expected) => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, message: 'ok', data } });
    const service = new CartListService(client);
    const heard = jest.fn();
    service.addListener(heard);
    const reply = await service.getCartCount();
    expect(reply).toBeInstanceOf(CartCounterResponse);
    expect(service.cartCount).toBe(expected);
    // One notification for the whole call: the count is announced once, with no separate loading
    // step.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(requests[0]).toMatchObject({ method: 'get', url: '/ShoppingCart/Count' });
  });

  test('another 2xx notifies and keeps the count', async () => {
    const { client } = fakeClient(count(4), { status: 204 });
    const service = new CartListService(client);
    await service.getCartCount();
    // The listener is added after the first call, so the single notification counted below belongs
    // to the 204 alone.
    const heard = jest.fn();
    service.addListener(heard);
    await expect(service.getCartCount()).resolves.toBeUndefined();
    expect(service.cartCount).toBe(4);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first reply sets the count to 2, which shows that the failing second call leaves it alone
  // and does not reset it to 0.
  test.each<[string, Reply, unknown]>([
    ['an error status', { status: 500 }, { response: { status: 500 } }],
    ['an unreadable count', { status: 200, body: envelope('3') }, { name: 'ReplyFormatError' }],
  ])('%s reaches the caller with the count kept and the trace stopped', async (_label, reply, error) => {
    const { client } = fakeClient(count(2), reply);
    const service = new CartListService(client);
    await service.getCartCount();
    await expect(service.getCartCount()).rejects.toMatchObject(error as object);
    expect(service.cartCount).toBe(2);
    // One trace for each call, the good one and the failed one; an error must not leave its trace
    // running.
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['cart_count', true],
      ['cart_count', true],
    ]);
  });
});

describe('addToCart', () => {
  test('posts the design, its quantity and add-ons in the back-end order', async () => {
    const { client, requests } = fakeClient({ status: 200, body: envelope({ cartId: 7 }) });
    await new CartListService(client).addToCart(310, 2, [new AddonRequest(12, 3), new AddonRequest(null, 1)]);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/ShoppingCart/Add' });
    // Compared as raw text to pin the key order. It also shows that an add-on without an id is
    // sent with `"addOnId":null` and not left out.
    expect(requests[0]!.data).toBe(
      '{"designId":310,"quantity":2,"isCustomTheme":false,' +
        '"addOns":[{"addOnId":12,"quantity":3},{"addOnId":null,"quantity":1}]}',
    );
  });

  test('no add-ons are sent as an empty list', async () => {
    const { client, requests } = fakeClient({ status: 200, body: envelope({ cartId: 7 }) });
    await new CartListService(client).addToCart(5, 1, []);
    expect(JSON.parse(requests[0]!.data as string)).toEqual({
      designId: 5,
      quantity: 1,
      isCustomTheme: false,
      addOns: [],
    });
  });

  test.each<[string, unknown, boolean]>([
    ['an accepted add', { success: true, message: 'Added', data: { cartId: 7 } }, true],
    ['a refusal', { success: false, message: 'Not available', data: null }, false],
    ['a reply without success', { message: 'Hmm' }, false],
  ])('a 200 with %s returns the Message; loading is heard set, then cleared', async (_label, body, added) => {
    const { client } = fakeClient({ status: 200, body });
    const service = new CartListService(client);
    const seen = loadingAtEachNotify(service);
    const message = await service.addToCart(310, 1, []);
    expect(message).toBeInstanceOf(Message);
    expect(message?.toJson()).toEqual(Message.fromJson(body).toJson());
    // Success has to be stated: a reply without the key still returns a `Message`, but counts as
    // not added.
    expect(service.addSucceeded).toBe(added);
    // Two notifications, the first heard while loading is set and the second after it has been
    // cleared.
    expect(seen).toEqual([true, false]);
  });

  test('another 2xx returns nothing and ends loading', async () => {
    const { client } = fakeClient({ status: 202 });
    const service = new CartListService(client);
    await expect(service.addToCart(310, 1, [])).resolves.toBeUndefined();
    expect(service.isLoading).toBe(false);
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 401, body: { success: false, message: 'Unauthorized', data: null } }],
    ['an unreadable reply', { status: 200, body: envelope({ cartId: 'x' }) }],
  ])('%s reaches the caller, after loading has been cleared and heard', async (_label, reply) => {
    const { client } = fakeClient(reply);
    const service = new CartListService(client);
    const seen = loadingAtEachNotify(service);
    await expect(service.addToCart(310, 1, [])).rejects.toBeInstanceOf(Error);
    // The flag is cleared and announced even though the promise rejects, so a listening view does
    // not stay in its loading state.
    expect(seen).toEqual([true, false]);
    expect(localPerformance.traces[0]).toMatchObject({ name: 'add_to_cart', stoppedAt: expect.any(Number) });
  });
});

describe('fetchCartList', () => {
  test('a 200 keeps the cart, its receiver, phone, coupon and one delivery record per line', async () => {
    // Two lines share design 310 and the middle group has no line list, which covers both repeated
    // designs and absent lists.
    const groups = [
      { categoryId: 4, cartItemsDto: [line(101, 310), line(102, 310)] },
      { categoryId: 2 },
      { categoryId: 1, cartItemsDto: [line(103, 301)] },
    ];
    const { client, requests } = fakeClient({ status: 200, body: cartOf(groups) }, count(3));
    const service = new CartListService(client);
    await service.fetchCartList();
    expect(requests[0]).toMatchObject({ method: 'get', url: '/ShoppingCart/RevampCartList' });
    expect(service.cart?.groupItems).toHaveLength(3);
    expect(service).toMatchObject({
      isEmpty: false,
      receiverName: 'Sara Al-Harbi',
      phone: '+966512345678',
      couponCode: 'EID10',
      couponDiscount: 50,
    });
    // Records are made for each line, not for each design: 310 appears twice, and the group
    // without lines adds nothing, so 2 + 0 + 1 = 3.
    expect(service.deliveryTimes.map((d) => d.toJson())).toEqual([
      { designId: 310, deliveryMinTime: '', deliveryMaxTime: '' },
      { designId: 310, deliveryMinTime: '', deliveryMaxTime: '' },
      { designId: 301, deliveryMinTime: '', deliveryMaxTime: '' },
    ]);
    // `fetchCartList` resolves without waiting for the count, so the second request can only be
    // relied on after this.
    await settle();
    expect(requests[1]).toMatchObject({ url: '/ShoppingCart/Count' });
    expect(service.cartCount).toBe(3);
  });

  // The first two bodies claim `isEmpty: false`, yet the service must report an empty cart,
  // because it judges by the groups.
  test.each<[string, unknown]>([
    ['no groups', cartOf([], { isEmpty: false })],
    ['an absent group list', cartOf(null, { isEmpty: false })],
    ['no cart at all', envelope(null)],
  ])('%s reads as an empty cart, whatever the cart says', async (_label, body) => {
    // A cart with a line is loaded first, so the `true` checked at the end has to come from the
    // second reply and not from the initial state.
    const { client } = fakeClient(
      { status: 200, body: cartOf([{ cartItemsDto: [line(1, 2)] }]) },
      count(1),
      { status: 200, body },
      count(0),
    );
    const service = new CartListService(client);
    await service.fetchCartList();
    await settle();
    expect(service.isEmpty).toBe(false);
    await service.fetchCartList();
    expect(service.isEmpty).toBe(true);
    expect(service.deliveryTimes).toEqual([]);
    // Lets the last count refresh finish inside this test, so it does not run on into the next
    // one.
    await settle();
  });

  test('a reply without a cart leaves the empty values behind', async () => {
    const { client } = fakeClient({ status: 200, body: envelope(null) }, count(0));
    const service = new CartListService(client);
    await service.fetchCartList();
    expect(service).toMatchObject({
      cart: null,
      receiverName: '',
      phone: '',
      couponCode: '',
      couponDiscount: 0,
    });
    await settle();
  });

  test.each<[string, boolean | undefined, Reply]>([
    ['the busy flag on a 200', undefined, { status: 200, body: cartOf([]) }],
    ['the busy flag on a 204', undefined, { status: 204 }],
    ['the loading flag on a 200', true, { status: 200, body: cartOf([]) }],
    ['the loading flag on a 204', true, { status: 204 }],
  ])('marks the reload with %s and clears it, then refreshes the count', async (_label, full, reply) => {
    const { client, requests } = fakeClient(reply, count(0));
    const service = new CartListService(client);
    // The adapter is wrapped to look at the flags at the moment a request is sent; by the time the
    // call resolves they are already cleared.
    const answer = client.defaults.adapter as (config: unknown) => Promise<unknown>;
    let whileSent: boolean[] | undefined;
    client.defaults.adapter = (config) => {
      // `??=` keeps the flags of the list request only; the count request that follows passes
      // through here too and must not overwrite them.
      whileSent ??= [service.isLoading, service.isBusy];
      return answer(config) as never;
    };
    await service.fetchCartList(full === undefined ? undefined : { updateLoadingState: full });
    // The pair is loading, then busy. Without the option the reload raises only `isBusy`; with
    // `updateLoadingState: true` it raises only `isLoading`.
    expect(whileSent).toEqual(full ? [true, false] : [false, true]);
    expect([service.isLoading, service.isBusy]).toEqual([false, false]);
    await settle();
    expect(requests.map((r) => r.url)).toEqual(['/ShoppingCart/RevampCartList', '/ShoppingCart/Count']);
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['an unreadable cart', { status: 200, body: envelope({ total: 'lots' }) }],
  ])(
    '%s reaches the caller with the flag cleared, the cart kept and no count request',
    async (_label, reply) => {
      const { client, requests } = fakeClient(
        { status: 200, body: cartOf([{ cartItemsDto: [line(1, 2)] }]) },
        count(1),
        reply,
      );
      const service = new CartListService(client);
      await service.fetchCartList({ updateLoadingState: true });
      await settle();
      const kept = service.cart;
      await expect(service.fetchCartList({ updateLoadingState: true })).rejects.toBeInstanceOf(Error);
      expect(service.isLoading).toBe(false);
      // `toBe` asks for the very same object, so a failed reload may not even replace the cart
      // with an equal copy.
      expect(service.cart).toBe(kept);
      expect(service.isEmpty).toBe(false);
      await settle();
      // The first list, its count and the failed list make three; a fourth would mean that the
      // failure had started a count refresh.
      expect(requests).toHaveLength(3);
    },
  );

  test('a failed count refresh after a reload is swallowed', async () => {
    const { client } = fakeClient({ status: 200, body: cartOf([]) }, { status: 500 });
    const service = new CartListService(client);
    await service.fetchCartList();
    // The refresh fails during this wait, after the reload has already resolved, so its error has
    // no caller to reach and the count stays at 0.
    await settle();
    expect(service.cartCount).toBe(0);
  });

  test('the printed reply carries no receiver name or phone number', async () => {
    const log = captureDebugLog();
    try {
      const { client } = fakeClient(
        { status: 200, body: cartOf([{ cartItemsDto: [line(1, 310)] }]) },
        count(1),
      );
      await new CartListService(client).fetchCartList();
      await settle();
      const printed = log.lines.join('\n');
      // Shows that the reply was printed at all; without this the absence checks below would pass
      // on an empty log.
      expect(printed).toContain('Design 310');
      // Both spellings of the receiver's name and the coupon code are checked along with the phone
      // number.
      for (const secret of ['Sara Al-Harbi', 'سارة الحربي', '+966512345678', 'EID10']) {
        expect(printed).not.toContain(secret);
      }
    } finally {
      // Ends the capture even when an assertion fails, so it does not reach into later tests.
      log.stop();
    }
  });
});

test('updateCartState marks the cart as not empty and notifies, without a request', () => {
  // No replies are queued, as the change is purely local and nothing should be sent.
  const { client, requests } = fakeClient();
  const service = new CartListService(client);
  const heard = jest.fn();
  service.addListener(heard);
  service.updateCartState();
  expect(service.isEmpty).toBe(false);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(requests).toHaveLength(0);
});
