/*
 * Runs the category and catering view models over their real services and a fake HTTP client, so
 * paging and hearts are checked down to the requests sent. Each test queues replies, drives the
 * model, then compares the pages asked for, the designs held or the heart's state. Replies are
 * used in order; http.answer queues one later, and http.hold queues one that waits until its
 * release function is called.
 */
import Toast from 'react-native-toast-message';

import { initLocalization, tr } from '../../../core/localization/localization';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { localAnalytics } from '../../../core/platform/analytics';
import { resetPlatformLayers, startRecordingPlatform } from '../../../test_support/platform_reset';
import { CateringService } from '../../cateringList/service/catering_service';
import { CateringListViewModel } from '../../cateringList/viewModel/catering_list_view_model';
import { CategoryService } from '../service/category_service';
import { CategoryViewModel } from './category_view_model';

/**
 * Takes a start and a length, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * designsCount is the total over all pages, not the size of this one, so the first page of 23 has
 * ten ids and the count 23.
 */
const categoryPage = (ids: number[], designsCount: number): Reply => ({
  status: 200,
  body: { success: true, data: { designsCount, designs: ids.map((id) => ({ id, nameEn: `D${id}` })) } },
});
/**
 * Catering replies use other keys for the total and the design id, so they need their own builder.
 */
const cateringPage = (ids: number[], totalRecords: number): Reply => ({
  status: 200,
  body: { success: true, data: { totalRecords, designs: ids.map((designId) => ({ designId })) } },
});
/**
 * Waits one timer turn, which lets the promise callbacks already pending run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function category(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const model = new CategoryViewModel(2, new CategoryService(http.client), jest.fn());
  const pagesAsked = () => http.requests.map((r) => JSON.parse(r.data as string).pageNumber);
  return { model, http, pagesAsked };
}

function catering(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const model = new CateringListViewModel(21, new CateringService(http.client), jest.fn());
  // The catering page number travels in the query params, while the category one sits in the JSON
  // body.
  const pagesAsked = () => http.requests.map((r) => (r.params as { pageNumber: number }).pageNumber);
  return { model, http, pagesAsked };
}

/** Opens the list, then scrolls to its end `scrolls` times. */
async function scrollThrough(model: CategoryViewModel | CateringListViewModel, scrolls: number) {
  await model.fetchData();
  // Each scroll is awaited, so none meets a page still loading; the extra scrolls test the checks
  // that end paging.
  for (let i = 0; i < scrolls; i++) await model.onScrolledToEnd();
}

let toasts: jest.SpyInstance;
// The heart tests compare toast texts through tr(), so the translations must be loaded first.
beforeAll(() => initLocalization());
beforeEach(() => {
  resetPlatformLayers();
  // Set up afresh for each test because afterEach restores it, so the recorded calls start from
  // none.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('category paging', () => {
  // The columns are label, replies, scrolls, pages asked for and designs held. In the first row 10
  // + 10 + 3 reach 23 after two scrolls, so the other three ask for nothing. In the last row the
  // 500 leaves pageNumber at 0, so the next scroll asks for page 1 again and 20 designs are held.
  test.each<[string, Reply[], number, number[], number]>([
    [
      '23 designs take pages 0, 1 and 2, then nothing more',
      [categoryPage(range(1, 10), 23), categoryPage(range(11, 10), 23), categoryPage(range(21, 3), 23)],
      5,
      [0, 1, 2],
      23,
    ],
    ['7 designs are one page', [categoryPage(range(1, 7), 7)], 3, [0], 7],
    [
      'a failed page is asked for again on the next scroll',
      [categoryPage(range(1, 10), 23), { status: 500 }, categoryPage(range(11, 10), 23)],
      2,
      [0, 1, 1],
      20,
    ],
  ])('%s', async (_label, replies, scrolls, pages, held) => {
    const { model, pagesAsked } = category(...replies);
    await scrollThrough(model, scrolls);
    expect(pagesAsked()).toEqual(pages);
    expect(model.designs).toHaveLength(held);
  });

  test('a pull after three pages starts again from page 0 with an empty list', async () => {
    const { model, pagesAsked, http } = category(
      categoryPage(range(1, 10), 23),
      categoryPage(range(11, 10), 23),
      categoryPage(range(21, 3), 23),
    );
    // The first load and two scrolls bring in all three pages and leave pageNumber at 2.
    await scrollThrough(model, 2);
    // Holding the reply keeps the refresh open, so the test can see the list after it was cleared
    // and before page 0 arrives.
    const release = http.hold(categoryPage(range(1, 10), 23));
    const refresh = model.fetchData();
    expect(model.designs).toHaveLength(0);
    release();
    await refresh;
    expect(pagesAsked()).toEqual([0, 1, 2, 0]);
    expect([model.designs.length, model.pageNumber]).toEqual([10, 0]);
  });

  test('the layout switches log every tap, also when nothing changes', async () => {
    const { model } = category();
    await startRecordingPlatform();
    model.selectGrid();
    model.selectGrid();
    model.selectList();
    // The taps do not return a promise, so the test gives pending work a turn before it reads the
    // events.
    await settle();
    expect(
      localAnalytics.events.filter((e) => e.name === 'view_selected').map((e) => e.params.view_selected),
    ).toEqual(['Grid', 'Grid', 'List']);
  });
});

describe('catering paging', () => {
  // A short first page does not stop this list as it does for a category: 3 held of 4 still ask
  // for page 1. An empty page ends it even with 10 of 25 held.
  test.each<[string, Reply[], number, number[]]>([
    [
      '25 designs take pages 0, 1 and 2',
      [cateringPage(range(1, 10), 25), cateringPage(range(11, 10), 25), cateringPage(range(21, 5), 25)],
      4,
      [0, 1, 2],
    ],
    ['3 of 3 end after page 0', [cateringPage([1, 2, 3], 3)], 2, [0]],
    [
      '3 of 4 ask for page 1 even with a short first page',
      [cateringPage([1, 2, 3], 4), cateringPage([4], 4)],
      2,
      [0, 1],
    ],
    ['an empty page ends the list', [cateringPage(range(1, 10), 25), cateringPage([], 25)], 3, [0, 1]],
  ])('%s', async (_label, replies, scrolls, pages) => {
    const { model, pagesAsked } = catering(...replies);
    await scrollThrough(model, scrolls);
    expect(pagesAsked()).toEqual(pages);
  });

  test('a favourite ending while a page loads does not let a second page request through', async () => {
    const { model, http } = catering(cateringPage(range(1, 10), 25));
    await model.fetchData();
    const release = http.hold(cateringPage(range(11, 10), 25));
    http.answer({ status: 200 });
    const more = model.onScrolledToEnd();
    // The page request must go out before the favourite, so that it takes the held reply and
    // leaves the plain 200 for the favourite.
    await settle();
    await model.toggleFavoriteStatus(1);
    // The page is still held, so this call and the fetchData after it must both return without a
    // request, although the favourite has finished in between.
    await model.onScrolledToEnd();
    await model.fetchData(true);
    release();
    await more;
    // The last path part is the supplier id 21 for a page and the design id 1 for the favourite,
    // so this reads as two pages and one favourite.
    expect(http.requests.map((r) => r.url?.split('/').pop())).toEqual(['21', '21', '1']);
  });
});

describe('hearts', () => {
  // The columns are label, answer, final heart and whether a toast shows. Only the 200 keeps the
  // mark; a 202 puts it back like a failure does. With undefined no answer is queued, so the
  // request fails.
  test.each<[string, Reply | undefined, boolean, boolean]>([
    ['taken', { status: 200 }, true, false],
    ['answered with another 2xx', { status: 202 }, false, true],
    ['refused', { status: 404 }, false, true],
    ['lost', undefined, false, true],
  ])('a mark %s', async (_label, answer, heart, toasted) => {
    const { model, http } = category(categoryPage([5], 1));
    await model.fetchData();
    if (answer) http.answer(answer);
    const card = model.designs[0]!;
    const toggle = model.toggleFavoriteStatus(5);
    // Checked before any await, because the mark and the loading flag are set in the part of the
    // toggle that runs at once.
    expect([card.favouriteMark, model.favoriteLoading.get(5)]).toEqual([true, true]);
    // This second tap finds the loading flag set and returns, which is why one favourite request
    // is expected below.
    await model.toggleFavoriteStatus(5);
    await toggle;
    // The first request is the page load, so it is skipped.
    expect(http.requests.slice(1).map((r) => r.url)).toEqual(['/Design/AddFavourite/5']);
    expect([card.favouriteMark, model.favoriteLoading.get(5)]).toEqual([heart, false]);
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual(toasted ? [tr('favourite_update_failed')] : []);
  });

  test('a favourite’s heart unmarks with the remove call', async () => {
    const { model, http } = catering({
      status: 200,
      body: { data: { totalRecords: 1, designs: [{ designId: 8, isFavourite: true }] } },
    });
    await model.fetchData();
    http.answer({ status: 200 });
    // The card arrives with isFavourite true, so the toggle takes the remove branch instead of the
    // add one.
    await model.toggleFavoriteStatus(8);
    expect(http.requests[1]).toMatchObject({ method: 'get', url: '/Design/RemoveFavouriteItemByItemId/8' });
    expect(model.designs[0]!.favouriteMark).toBe(false);
  });
});
