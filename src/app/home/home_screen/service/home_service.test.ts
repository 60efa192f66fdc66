/*
 * Checks the home service against a fake HTTP client that answers from a queue: what is requested,
 * when listeners are told, which fields change and which errors reach the caller. Categories and
 * catering stop asking after a 200 with data, while sliders and popular designs ask on each call.
 * Every test builds its own service, but the platform layers, with their recorded performance
 * traces, are shared and have to be reset first.
 */
import { localPerformance } from '../../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../../test_support/platform_reset';
import { HomeService } from './home_service';

const envelope = (data: unknown) => ({ success: true, message: 'ok', data });
const ok = (data: unknown): Reply => ({ status: 200, body: envelope(data) });
const categories = [{ id: 1, nameEn: 'Newborn', displayOrder: 1 }];

/**
 * Queues the replies in the given order and attaches the counting listener before any load, so
 * heard also catches a notification sent ahead of the request. With no reply queued, a request
 * fails as a lost connection.
 */
function serviceWith(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const service = new HomeService(http.client);
  const heard = jest.fn();
  service.addListener(heard);
  return { service, heard, requests: http.requests };
}

beforeEach(async () => {
  // The tests look at the number of traces and at the first one, so traces from an earlier test
  // must not carry over.
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('the once-only loads', () => {
  test.each<[string, 'fetchAllCategory' | 'fetchDesign', string, unknown]>([
    ['categories', 'fetchAllCategory', '/Category/GetAll', categories],
    ['catering', 'fetchDesign', '/Category/Catering', { id: 6, isActive: true }],
  ])('%s: after a 200 the next call sends nothing and notifies nobody', async (_l, load, url, data) => {
    const { service, heard, requests } = serviceWith(ok(data));
    await service[load]();
    await service[load]();
    expect(requests.map((r) => r.url)).toEqual([url]);
    // Two calls but one notification and one trace: the second call returns at the loaded flag,
    // before it sends or notifies.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(localPerformance.traces).toHaveLength(1);
  });

  test.each<['fetchAllCategory' | 'fetchDesign']>([['fetchAllCategory'], ['fetchDesign']])(
    '%s: another 2xx notifies and the next call asks again',
    async (load) => {
      // Two replies are queued because a 204 yields no value: the loaded flag stays false and the
      // second call really sends.
      const { service, heard, requests } = serviceWith({ status: 204 }, { status: 204 });
      await service[load]();
      await service[load]();
      expect(requests).toHaveLength(2);
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );

  test('an empty category list replaces the old one and counts as loaded', async () => {
    const { service } = serviceWith(ok([]));
    await service.fetchAllCategory();
    expect(service.categoryList).toEqual([]);
    // An empty array is neither null nor falsy, so it passes both the data check and the test that
    // sets the flag. Judging by length instead would repeat the request on every call.
    expect(service.isCategoryLoaded).toBe(true);
  });

  test.each<[string, Reply | undefined, object]>([
    ['a lost connection', undefined, { code: 'ERR_NETWORK' }],
    ['an error status', { status: 500 }, { response: { status: 500 } }],
    ['a 200 without data', { status: 200, body: { success: true } }, { name: 'ReplyFormatError' }],
    ['a wrong type', ok([{ id: '1' }]), { name: 'ReplyFormatError' }],
  ])(
    'categories: %s reaches the caller, nothing kept, the next call asks again',
    async (_l, reply, error) => {
      const { service, heard, requests } = serviceWith(...(reply ? [reply] : []));
      await expect(service.fetchAllCategory()).rejects.toMatchObject(error);
      expect(heard).not.toHaveBeenCalled();
      expect(service.isCategoryLoaded).toBe(false);
      // The trace must be stopped on the failing path too, or it would stay open after the
      // rejection.
      expect(localPerformance.traces[0]?.stoppedAt).toBeDefined();
      // The queue held one reply at most, so this retry has none left. Its error is swallowed
      // because just the request count matters here.
      await service.fetchAllCategory().catch(() => {});
      expect(requests).toHaveLength(2);
    },
  );
});

describe('sliders and popular designs load every time', () => {
  test('a slider 204 keeps the list and notifies nobody', async () => {
    const { service, heard } = serviceWith(ok([{ id: 1 }]), { status: 204 });
    await service.fetchSlider();
    await service.fetchSlider();
    expect(service.sliderList.map((s) => s.id)).toEqual([1]);
    // The one notification belongs to the first call; on the 204 fetchSlider returns before it
    // assigns the list or notifies.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('popular designs notify before and after the request', async () => {
    const { service, heard } = serviceWith(ok([{ id: 42, price: 1500 }]), { status: 204 });
    await service.fetchPopularDesign();
    // Each call notifies once before the request and once after the reply, so the 204 below brings
    // the count from 2 to 4 although the list stays the same.
    expect(heard).toHaveBeenCalledTimes(2);
    await service.fetchPopularDesign();
    expect(heard).toHaveBeenCalledTimes(4);
    expect(service.popularDesignList.map((d) => d.id)).toEqual([42]);
  });

  test('a popular price given as text fails the load and keeps the old list', async () => {
    // The first entry has no price and still loads, since a missing key reads as null. The second
    // has a price of the wrong type, which throws while reading, before the old list is replaced.
    const { service } = serviceWith(ok([{ id: 1 }]), ok([{ id: 2, price: '10' }]));
    await service.fetchPopularDesign();
    await expect(service.fetchPopularDesign()).rejects.toMatchObject({ name: 'ReplyFormatError' });
    expect(service.popularDesignList.map((d) => d.id)).toEqual([1]);
  });
});

describe('fetchPaymentReminder', () => {
  // The outcome depends on data alone: with success false the reminder is still stored and
  // returned, and judging success is left to the caller.
  test.each<[string, Reply, boolean]>([
    ['a reminder', ok({ titleEn: 'Reminder' }), true],
    [
      'success false with a reminder',
      { status: 200, body: { success: false, data: { titleEn: 'x' } } },
      true,
    ],
    ['data null', ok(null), false],
    ['another 2xx', { status: 204 }, false],
  ])('%s', async (_label, reply, answered) => {
    const { service, requests } = serviceWith(reply);
    const response = await service.fetchPaymentReminder();
    expect(response !== undefined).toBe(answered);
    expect(service.paymentReminder !== null).toBe(answered);
    expect(requests[0]?.url).toBe('/order/PaymentReminder');
  });
});

describe('addToCart', () => {
  test('posts design, quantity 1, no custom theme and an empty add-on list', async () => {
    const { service, requests } = serviceWith(ok({ cartId: 5 }));
    const message = await service.addToCart(42, []);
    // Compared as text, so the order of the keys counts as well as the values. The service passes
    // design, quantity and add-ons; isCustomTheme is filled in by postToCart.
    expect(requests[0]!.data).toBe('{"designId":42,"quantity":1,"isCustomTheme":false,"addOns":[]}');
    expect(message?.data?.cartId).toBe(5);
    expect(service.addToCartSuccess).toBe(true);
  });

  // The first case is a 200 without success, which reads as null and is rejected before the flag
  // is assigned, so addToCartSuccess keeps its initial false.
  test.each<[string, Reply, object]>([
    ['no success', { status: 200, body: { message: 'x' } }, { name: 'ReplyFormatError' }],
    ['an error status', { status: 500 }, { response: { status: 500 } }],
  ])('%s reaches the caller', async (_label, reply, error) => {
    const { service } = serviceWith(reply);
    await expect(service.addToCart(1, [])).rejects.toMatchObject(error);
    expect(service.addToCartSuccess).toBe(false);
  });
});
