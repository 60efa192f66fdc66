/*
 * Drives the search view model with a real service over a fake HTTP client, without rendering
 * anything. The tests look at what leaves and what stays: the page numbers and texts requested,
 * the results kept, the search events logged and the toasts shown. Where the order of replies
 * matters, a reply is held back and released by hand, so that a clear, a scroll or a newer search
 * can happen while the request is open.
 */
import { localAnalytics } from '../../../core/platform/analytics';
import {
  LocalLocationPermission,
  type LocationPermissionState,
} from '../../../core/platform/location_permission';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { SearchService } from '../service/search_service';
import { SearchViewModel } from './search_view_model';

/**
 * Ids run on from the given start: page(11, 10, 25) holds ids 11 to 20 out of 25, as a second page
 * would.
 */
const page = (from: number, count: number, totalRecords: number): Reply => ({
  status: 200,
  body: {
    success: true,
    data: {
      totalRecords,
      designs: Array.from({ length: count }, (_, i) => ({ designId: from + i, nameEn: `Rose ${from + i}` })),
    },
  },
});
/**
 * One timer turn; promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Inside the paging zone: 1000 - 50 = 950, and 960 lies past it.
 */
const atEnd = { offset: 960, maxExtent: 1000 };

/**
 * A reply that stays pending until released. The promise's executor runs at once, so the real
 * release is in place before this returns.
 */
function held(value: Reply) {
  let release = () => {};
  const reply = new Promise<Reply>((resolve) => (release = () => resolve(value)));
  return { reply, release: () => release() };
}

/**
 * Opens the screen's state as the app does, through initState, with its own toast spy and location
 * layer for each test. The page numbers come from a function, because requests are still being
 * added after this returns.
 */
function searchWith(...replies: (Reply | Promise<Reply>)[]) {
  const http = fakeClient(...replies);
  const service = new SearchService(http.client);
  const toast = jest.fn();
  const location = new LocalLocationPermission();
  const vm = new SearchViewModel(service, toast, location);
  vm.initState();
  const pages = () => http.requests.map((r) => r.params?.pageNumber);
  return { vm, service, http, toast, location, pages };
}

/**
 * Keeps only the search events, so other recorded events do not enter the comparisons.
 */
const searched = () =>
  localAnalytics.events.filter((e) => e.name === 'product_searched').map((e) => e.params);

/** Scrolls to the end and waits for the page it starts. */
async function scrollToEnd(vm: SearchViewModel) {
  vm.onScroll(atEnd);
  await settle();
  await settle();
}

beforeEach(async () => {
  await startRecordingPlatform();
});

describe('paging', () => {
  // The first scroll loads page 1 and the second page 2; with 10 + 10 + 5 = 25 the end is reached,
  // and the third scroll is turned away.
  test('25 results come as pages 0, 1 and 2; scrolling after that asks nothing', async () => {
    const { vm, service, pages } = searchWith(page(1, 10, 25), page(11, 10, 25), page(21, 5, 25));
    await vm.submit('rose');
    await scrollToEnd(vm);
    await scrollToEnd(vm);
    await scrollToEnd(vm);
    expect(pages()).toEqual([0, 1, 2]);
    expect(service.searchResults).toHaveLength(25);
    expect(vm.isLoadingMore).toBe(false);
  });

  // The total says 30, but a list shorter than one page stops the scroll check before a request.
  test('a first page of 9 never pages further', async () => {
    const { vm, pages } = searchWith(page(1, 9, 30));
    await vm.submit('rose');
    await scrollToEnd(vm);
    expect(pages()).toEqual([0]);
  });

  test('a scroll short of the last 50 points asks nothing', async () => {
    const { vm, pages } = searchWith(page(1, 10, 25));
    await vm.submit('rose');
    // One point short: 949 is below 950, the first offset that would ask.
    vm.onScroll({ offset: 949, maxExtent: 1000 });
    await settle();
    expect(pages()).toEqual([0]);
  });

  test('scrolls during a next-page load start nothing more', async () => {
    const next = held(page(11, 10, 25));
    const { vm, pages } = searchWith(page(1, 10, 25), next.reply);
    await vm.submit('rose');
    // The first call sets the loading flag before it awaits anything, so the second call in the
    // same tick already sees it and returns.
    vm.onScroll(atEnd);
    vm.onScroll(atEnd);
    await settle();
    expect(vm.isLoadingMore).toBe(true);
    next.release();
    await settle();
    await settle();
    expect(pages()).toEqual([0, 1]);
  });

  test('the next page uses the stored query, not the text passed with it', async () => {
    const { vm, http } = searchWith(page(1, 10, 25), page(11, 10, 25));
    await vm.submit(' rose');
    // For a next page the passed text is ignored. The stored query goes out exactly as typed, with
    // its leading space.
    await vm.performSearch('other', true);
    expect(http.requests.map((r) => r.params.designName)).toEqual([' rose', ' rose']);
  });
});

describe('submitting and clearing', () => {
  test('an empty field still searches, and the outcome is logged', async () => {
    const { vm, http } = searchWith(page(1, 0, 0));
    await vm.submit('');
    expect(http.requests[0]?.params.designName).toBe('');
    expect(searched()).toEqual([{ screen_name: 'Search', keyword: '', has_results: 'No' }]);
  });

  test('a reply after the clear cross is dropped and nothing is logged', async () => {
    const late = held(page(1, 10, 25));
    const { vm, service } = searchWith(late.reply);
    const running = vm.submit('rose');
    // Lets the request go out first, so that the clear really meets a running search.
    await settle();
    vm.clear();
    late.release();
    await running;
    expect(service.searchResults).toEqual([]);
    expect(service.isInitial).toBe(true);
    expect(searched()).toEqual([]);
  });

  // The older reply is released after the newer search has finished, the order in which it could
  // overwrite the newer results. Ids 100 and 101 differ from the older page's 1 to 10, so the
  // check shows whose results stayed.
  test('a submit while a search runs supersedes it; only the search that ran is logged', async () => {
    const first = held(page(1, 10, 25));
    const { vm, service, pages } = searchWith(first.reply, page(100, 2, 2));
    const older = vm.submit('ro');
    await settle();
    await vm.submit('rose');
    first.release();
    await older;
    expect(pages()).toEqual([0, 0]);
    expect(service.searchResults.map((d) => d.designId)).toEqual([100, 101]);
    expect(searched()).toEqual([{ screen_name: 'Search', keyword: 'rose', has_results: 'Yes' }]);
  });

  test('a failed first page offers a retry that searches again', async () => {
    const { vm, service, pages } = searchWith({ status: 500 }, page(1, 3, 3));
    await vm.submit('rose');
    expect([service.searchFailed, service.searchResults.length]).toEqual([true, 0]);
    await vm.retry();
    expect(pages()).toEqual([0, 0]);
    expect([service.searchFailed, service.searchResults.length]).toEqual([false, 3]);
  });

  // After the failure the second scroll is stopped by the failed flag; without that, each scroll
  // event near the end would repeat the request. The retry skips the scroll checks and, as 10
  // results are showing, asks for page 1 again and not page 0.
  test('a failed next page is asked again by the retry, not by scrolling', async () => {
    const { vm, pages } = searchWith(page(1, 10, 25), { status: 500 }, page(11, 10, 25));
    await vm.submit('rose');
    await scrollToEnd(vm);
    await scrollToEnd(vm);
    expect(pages()).toEqual([0, 1]);
    await vm.retry();
    expect(pages()).toEqual([0, 1, 1]);
  });
});

describe('add to cart', () => {
  // Each row gives the reply, then the toast's text and its colour. A server message wins over the
  // built-in text, for accepted and refused adds alike.
  test.each<[string, Reply | undefined, string, string]>([
    ['an accepted add', { status: 200, body: { success: true, message: 'Added' } }, 'Added', 'green'],
    [
      'an accepted add without a message',
      { status: 200, body: { success: true } },
      'Item added successfully',
      'green',
    ],
    ['a refusal', { status: 200, body: { success: false, message: 'Sold out' } }, 'Sold out', 'red'],
    [
      'a refusal without a message',
      { status: 200, body: { success: false } },
      'Failed to add item to cart.',
      'red',
    ],
    ['another 2xx', { status: 204 }, 'Failed to add item to cart.', 'red'],
    ['a lost connection', undefined, 'Failed to add item to cart.', 'red'],
  ])('%s', async (_label, reply, text, kind) => {
    // A row without a reply leaves the fake client nothing to answer with, which plays the lost
    // connection.
    const { vm, http, toast } = searchWith(...(reply ? [reply] : []));
    await vm.addToCart(7, []);
    expect(toast).toHaveBeenCalledWith(text, kind, expect.anything());
    expect(http.requests.map((r) => r.url)).toEqual(['/ShoppingCart/Add']);
  });
});

describe('the location check', () => {
  // Each row gives the permission state, whether location services are on, the answer to a
  // permission request and the expected message. The first row is silent because a denied state
  // ends the check before the services are looked at or a request is made. With services off, the
  // granted state is not reached either.
  test.each<
    [string, LocationPermissionState, boolean, LocationPermissionState | undefined, string | undefined]
  >([
    ['not yet granted', 'denied', true, undefined, undefined],
    ['granted', 'whileInUse', true, undefined, undefined],
    [
      'services off',
      'whileInUse',
      false,
      undefined,
      'Location services are disabled. Please enable the services',
    ],
    [
      'refused for good',
      'deniedForever',
      true,
      undefined,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s', async (_label, state, serviceEnabled, answer, message) => {
    const { vm, toast, location } = searchWith();
    Object.assign(location, { state, serviceEnabled, answer });
    await vm.checkLocationAccess();
    // Compares the complete list of toasts, so an extra message fails the row as well as a missing
    // one.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(message ? [message] : []);
  });
});
