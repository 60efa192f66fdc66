/*
 * Runs the home view model against real services on fake HTTP clients, and checks requests, state
 * and calls to the page actions. Replies are handed out in request order, so each test lines up
 * its replies with the load sequence. The platform fakes and the reminder gate are shared between
 * tests and are reset before each one. Work that the view model starts without awaiting is given a
 * turn of the event loop before the assertions. The last tables cover the banner's date and time
 * formatting.
 */
import { initLocalization } from '../../../../core/localization/localization';
import { localAnalytics } from '../../../../core/platform/analytics';
import { captureDebugLog } from '../../../../core/platform/debug_log';
import { localRemoteConfig } from '../../../../core/platform/remote_config';
import { localStoreVersion } from '../../../../core/platform/store_version';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../../test_support/platform_reset';
import { CartListService } from '../../../cart/service/cart_service';
import { OrderService } from '../../../orders/service/order_service';
import { HomeService } from '../service/home_service';
import { type HomePageActions, HomeViewModel, paymentReminderGate } from './home_view_model';
import { formatDate, formatTime } from './order_banner_format';

const envelope = (data: unknown) => ({ success: true, message: 'ok', data });
const ok = (data: unknown): Reply => ({ status: 200, body: envelope(data) });
/**
 * A zero timer fires after the promise callbacks already queued, so work started without an await
 * can move on before the test looks at it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply that arrives only when released. */
function held(value: Reply) {
  let release = () => {};
  // The promise executor runs at once, so release already holds the real resolver when the
  // function returns.
  const reply = new Promise<Reply>((resolve) => (release = () => resolve(value)));
  return { reply, release: () => release() };
}

/**
 * Positions matter: tests pick steps by index, with 0 for the categories and 4 for catering.
 */
const SEQUENCE = [
  '/Category/GetAll',
  '/Slider/HomePageSliders',
  '/Order/CurrentOrderStatus',
  '/ShoppingCart/Count',
  '/Category/Catering',
  '/Design/PopularDesigns',
  '/Slider/HomePageSliders',
];

/**
 * One reply per entry of SEQUENCE, at the same index; replies[2] is thus the current order, whose
 * statusId drives the banner.
 */
function goodReplies(statusId = 2): Reply[] {
  return [
    ok([{ id: 1, nameEn: 'Newborn', displayOrder: 1 }]),
    ok([{ id: 5, isSpecialEvent: false }]),
    ok({ id: 57, statusId, eventDate: '2024-05-01', eventTime: '14:30:00' }),
    ok(3),
    ok({ id: 6, isActive: true }),
    ok([{ id: 42, price: 1500 }]),
    ok([{ id: 5, isSpecialEvent: false }]),
  ];
}

function homeWith(replies: (Reply | Promise<Reply>)[], privateReplies: Reply[] = []) {
  // One client for the registry's services, so the requests show the order they went out in.
  const http = fakeClient(...replies);
  // Add-to-cart requests go through this second client, so a test can tell them from the requests
  // of the load sequence.
  const own = fakeClient(...privateReplies);
  // Using satisfies checks the shape against HomePageActions yet keeps the jest.fn types, so
  // mock.calls stays readable.
  const actions = {
    openPage: jest.fn(),
    showPaymentReminder: jest.fn(),
    toast: jest.fn(),
  } satisfies HomePageActions;
  const services = {
    manager: new HomeService(http.client),
    manager1: new OrderService(http.client),
    cart: new CartListService(http.client),
    homeService: new HomeService(own.client),
  };
  const vm = new HomeViewModel(services, actions);
  return { vm, http, own, actions, services, paths: () => http.requests.map((r) => r.url) };
}

beforeAll(async () => {
  // The banner text goes through i18next, so the translations must be loaded before a status text
  // can be compared.
  await initLocalization();
});

beforeEach(async () => {
  await startRecordingPlatform();
  // The gate is a module-level object that outlives each view model; left false by one test, it
  // would stop the next from asking for a reminder.
  paymentReminderGate.shouldShowPaymentReminder = true;
});

describe('the load sequence', () => {
  test('asks for each block in order, the sliders twice, and nothing more', async () => {
    const { vm, paths, services } = homeWith(goodReplies());
    await vm.fetchData();
    // Comparing the whole list also catches an extra, missing or swapped request.
    expect(paths()).toEqual(SEQUENCE);
    expect([vm.isLoading, vm.dataLoaded]).toEqual([false, true]);
    expect(services.cart.cartCount).toBe(3);
    expect(services.manager.popularDesignList.map((d) => d.id)).toEqual([42]);
  });

  test('the loading flag clears once the category step has answered, not before', async () => {
    // Just the category reply is supplied. The later steps fail without one, but fetchData catches
    // each failure, so the run still completes.
    const { reply, release } = held(ok([]));
    const { vm } = homeWith([reply]);
    const running = vm.fetchData();
    await settle();
    expect(vm.isLoading).toBe(true);
    release();
    await running;
    expect(vm.isLoading).toBe(false);
  });

  // The number is the index of the failing step in SEQUENCE and in goodReplies.
  test.each<[string, number]>([
    ['categories', 0],
    ['the first sliders', 1],
    ['the current order', 2],
    ['the cart count', 3],
    ['catering', 4],
    ['popular designs', 5],
  ])('a failed %s step stays local: every later step still runs', async (_label, failing) => {
    const replies = goodReplies();
    replies[failing] = { status: 500 };
    const { vm, paths, services } = homeWith(replies);
    await vm.fetchData();
    expect(paths()).toEqual(SEQUENCE);
    // dataLoaded means that the sequence reached its end, not that each step succeeded.
    expect([vm.isLoading, vm.dataLoaded]).toEqual([false, true]);
    expect(vm.categoriesFailed).toBe(failing === 0);
    // With index 5 the popular designs themselves failed, so there is no list to expect.
    if (failing !== 5) expect(services.manager.popularDesignList).toHaveLength(1);
  });

  test('a first category failure offers a retry; a later success clears it and loads once', async () => {
    const { vm, http, services } = homeWith([{ status: 500 }, ...goodReplies().slice(1)]);
    await vm.fetchData();
    expect(vm.categoriesFailed).toBe(true);
    http.answer(...goodReplies());
    await vm.refresh();
    expect(vm.categoriesFailed).toBe(false);
    expect(services.manager.categoryList).toHaveLength(1);
    // Categories and catering answered 200 once: the next refresh leaves them out.
    http.requests.length = 0;
    // Dropping indexes 0 and 4 leaves five replies, and the same filter gives the five expected
    // paths.
    http.answer(...goodReplies().filter((_r, i) => i !== 0 && i !== 4));
    await vm.refresh();
    expect(http.requests.map((r) => r.url)).toEqual(SEQUENCE.filter((_p, i) => i !== 0 && i !== 4));
  });

  test('a closed page stops at its next step', async () => {
    const { reply, release } = held(ok([]));
    const { vm, paths } = homeWith([reply]);
    const running = vm.fetchData();
    await settle();
    // The page closes while the category request is still pending. That step finishes after the
    // release, then the check at the head of the loop returns before the sliders are requested.
    vm.dispose();
    release();
    await running;
    expect(paths()).toEqual(['/Category/GetAll']);
  });
});

describe('the order banner', () => {
  test.each<[number, string, number]>([
    [1, 'Order received', 0.25],
    [2, 'Order is being prepared', 0.5],
    [3, 'Delivery on the way', 0.75],
  ])('status %i reads %p with the bar at %p', async (statusId, text, progress) => {
    const { vm } = homeWith(goodReplies(statusId));
    await vm.fetchData();
    expect([vm.statusText, vm.progress]).toEqual([text, progress]);
  });

  test('status 4 after 2 changes the text and keeps the fill; an unknown status changes nothing', async () => {
    const { vm, http } = homeWith(goodReplies(2));
    await vm.fetchData();
    // Five replies, because categories and catering have already loaded: sliders, current order,
    // cart count, popular designs, sliders.
    http.answer(ok([]), ok({ id: 57, statusId: 4 }), ok(0), ok([]), ok([]));
    await vm.refresh();
    // Status 4 has a text but no progress value, so the 0.5 set by status 2 survives.
    expect([vm.statusText, vm.progress]).toEqual(['Order completed', 0.5]);
    // Status 9 has no banner entry, so applyStatus returns before it touches the text or the fill.
    http.answer(ok([]), ok({ id: 57, statusId: 9 }), ok(0), ok([]), ok([]));
    await vm.refresh();
    expect([vm.statusText, vm.progress]).toEqual(['Order completed', 0.5]);
  });

  test('no current order leaves the start values', async () => {
    const replies = goodReplies();
    replies[2] = ok(null);
    const { vm } = homeWith(replies);
    await vm.fetchData();
    expect([vm.statusText, vm.progress]).toEqual(['', 0.2]);
  });
});

describe('the payment reminder', () => {
  test('a reminder shows once per run; the next page asks nothing', async () => {
    const first = homeWith([ok({ titleEn: 'Reminder', messageEn: 'Pay the rest' })]);
    await first.vm.checkAndShowDailyReminder();
    expect(first.actions.showPaymentReminder).toHaveBeenCalledTimes(1);
    // The second argument is the pay callback; calling it by hand stands for the user's tap.
    const [data, onPay] = first.actions.showPaymentReminder.mock.calls[0]!;
    expect(data.titleEn).toBe('Reminder');
    onPay();
    expect(first.actions.openPage).toHaveBeenCalledWith({ name: 'MyOrderPage' });
    // A new view model with a reply ready still sends no request, because showing the first
    // reminder closed the shared gate.
    const second = homeWith([ok({ titleEn: 'Again' })]);
    await second.vm.checkAndShowDailyReminder();
    expect(second.http.requests).toHaveLength(0);
    expect(second.actions.showPaymentReminder).not.toHaveBeenCalled();
  });

  // An undefined reply leaves the client with nothing to answer, which makes the request fail. In
  // all three cases the method returns before closing the gate.
  test.each<[string, Reply | undefined]>([
    ['data null', ok(null)],
    ['success false', { status: 200, body: { success: false, data: { titleEn: 'x' } } }],
    ['a failed request', undefined],
  ])('%s shows nothing and the next page asks again', async (_label, reply) => {
    const first = homeWith(reply ? [reply] : []);
    await first.vm.checkAndShowDailyReminder();
    expect(first.actions.showPaymentReminder).not.toHaveBeenCalled();
    const second = homeWith([ok({ titleEn: 'Now' })]);
    await second.vm.checkAndShowDailyReminder();
    expect(second.actions.showPaymentReminder).toHaveBeenCalledTimes(1);
  });
});

describe('the forced update', () => {
  test('enabled, with a newer version in the store: the prompt names the version', async () => {
    localRemoteConfig.setRemoteValues({ force_update_enabled: true, force_update_version: '2.3.0' });
    localStoreVersion.answer = { canUpdate: true, storeLink: 'market://details?id=x', storeVersion: '2.3.0' };
    const { vm } = homeWith([]);
    await vm._initializeRemoteConfig();
    // _initializeRemoteConfig starts the store check without awaiting it, so the prompt may not be
    // set when the call above resolves.
    await settle();
    expect(localRemoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    // The version is taken from remote config and the link from the store's answer.
    expect(vm.updatePrompt).toEqual({ version: '2.3.0', storeLink: 'market://details?id=x' });
    vm.openStore();
    expect(localStoreVersion.openedLinks).toEqual(['market://details?id=x']);
    expect(vm.updatePrompt).not.toBeNull();
  });

  // The last two columns are the store's canUpdate, where undefined sets no answer, and the
  // expected number of store checks. With the flag off the count is 0 even though an update is
  // available.
  test.each<[string, Record<string, string | boolean>, boolean | undefined, number]>([
    ['enabled but no newer version', { force_update_enabled: true }, false, 1],
    ['enabled but the store gives no answer', { force_update_enabled: true }, undefined, 1],
    ['the flag missing', {}, true, 0],
    ['the flag false', { force_update_enabled: 'false' }, true, 0],
  ])('%s: no prompt', async (_label, values, canUpdate, checks) => {
    localRemoteConfig.setRemoteValues(values);
    if (canUpdate !== undefined) localStoreVersion.answer = { canUpdate, storeLink: 'l', storeVersion: '9' };
    const { vm } = homeWith([]);
    await vm._initializeRemoteConfig();
    // Without this wait the null check could pass merely because the store check had not finished.
    await settle();
    expect(vm.updatePrompt).toBeNull();
    expect(localStoreVersion.checkedIds).toHaveLength(checks);
  });

  test('a failed fetch is printed only', async () => {
    localRemoteConfig.failNextFetch = new Error('offline');
    const log = captureDebugLog();
    const { vm } = homeWith([]);
    // The rejected fetch is caught inside, so this await resolves and the flag is never read.
    await vm._initializeRemoteConfig();
    log.stop();
    expect(log.lines.join('\n')).toContain('Failed to fetch Remote Config: ');
    expect(vm.updatePrompt).toBeNull();
  });
});

describe('add to cart from the home page', () => {
  // The 204 has no success flag in a body, so it counts as a refusal; undefined queues no reply
  // and takes the catch path.
  test.each<[string, Reply | undefined, string, string]>([
    ['an accepted add', ok({ cartId: 1 }), 'Item added to cart successfully!', 'green'],
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'No' } },
      'Failed to add item to cart.',
      'red',
    ],
    ['another 2xx', { status: 204 }, 'Failed to add item to cart.', 'red'],
    ['a lost connection', undefined, 'An error occurred: ERR_NETWORK', 'red'],
  ])('%s', async (_label, reply, text, kind) => {
    const { vm, own, http, actions } = homeWith([], reply ? [reply] : []);
    await vm.addToCart(42, []);
    expect(actions.toast).toHaveBeenCalledWith(text, kind);
    expect(own.requests.map((r) => r.url)).toEqual(['/ShoppingCart/Add']);
    // The cart count is not asked for again.
    expect(http.requests).toHaveLength(0);
  });
});

describe('opening', () => {
  test('logs the home views', async () => {
    // The load sequence and the reminder run side by side on this client, so replies may not reach
    // their usual steps; the assertion does not depend on them.
    const { vm } = homeWith(goodReplies());
    vm.initState();
    await settle();
    expect(localAnalytics.events.map((e) => e.name)).toContain('home_page_view');
  });
});

describe('banner date and time', () => {
  // 2024-02-30 fits the pattern but rolls over to 1 March, and day 1 differs from 30, so the
  // result is empty. A time without a zone is read as UTC, which keeps 23:15 on 31 December on any
  // device.
  test.each<[string | null, string]>([
    ['2024-05-01', '1 May 2024'],
    ['2024-12-31T23:15:00', '31 Dec 2024'],
    ['2025-03-14T00:00:00.000Z', '14 Mar 2025'],
    ['2024-02-30', ''],
    ['14/03/2025', ''],
    ['', ''],
    [null, ''],
  ])('formatDate(%p) is %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12, with AM or PM decided by hour < 12.
  // 25:00:00 matches the pattern but fails the range check, while 14:30 lacks the required
  // seconds.
  test.each<[string | null, string]>([
    ['14:30:00', '02:30 PM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['9:07:00', '09:07 AM'],
    ['25:00:00', ''],
    ['14:30', ''],
    [null, ''],
  ])('formatTime(%p) is %p', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});
