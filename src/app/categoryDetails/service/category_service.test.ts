/*
 * Checks how a category reply is parsed, how the service gathers pages into one list, and what
 * failures and favourite requests do to its state. The tests build replies with the helpers below
 * and queue them in a fake client, which also records the requests sent. Page tests load in order
 * from page 0, because the expected list lengths depend on what earlier pages left behind.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { CategoryDetailsResponse } from '../model/category_details_response';
import { CategoryService } from './category_service';

const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, nameEn: `Design ${id}`, ...extra });
/**
 * Leaving out `designsCount` makes a page without a total, which the "no count" case relies on.
 */
const page = (ids: number[], designsCount?: number): Reply => ({
  status: 200,
  body: { success: true, message: 'ok', data: { id: 2, designsCount, designs: ids.map((id) => card(id)) } },
});
/**
 * Counts up from `from`: range(21, 3) gives 21, 22, 23, the short last page of 23 designs.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(() => resetPlatformLayers());

describe('CategoryDetailsResponse', () => {
  const withDesign = (extra: Record<string, unknown>) => ({ data: { designs: [card(1, extra)] } });

  // The last row expects null, not undefined, so it also proves that the design itself was read: a
  // break in the `?.` chain would give undefined and fail.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['an integer price reads as a number', { price: 200 }, 200],
    ['a real price stays a real', { price: 199.5 }, 199.5],
    ['a missing price reads as none', {}, null],
  ])('%s', (_label, extra, expected) => {
    expect(CategoryDetailsResponse.fromJson(withDesign(extra)).data?.designs?.[0]?.price).toBe(expected);
  });

  // One bad field in one design rejects the whole reply; the card is not skipped.
  test.each<[string, unknown]>([
    ['a real service fee', withDesign({ serviceFee: 12.5 })],
    ['a text rating', withDesign({ rating: '4' })],
    ['a supplier that is not an object', withDesign({ supplier: 'Rose' })],
    ['data that is a list', { data: [] }],
  ])('%s fails the whole page', (_label, body) => {
    expect(() => CategoryDetailsResponse.fromJson(body)).toThrow(ReplyFormatError);
  });
});

describe('fetchCategoryDetails', () => {
  // Each row gives the replies, then the list length and end mark expected after each load. With
  // 23 designs, 20 after the second load is still short of the total, and 23 after the third ends
  // the paging.
  test.each<[string, Reply[], number[], boolean[]]>([
    [
      '23 designs end after page 2',
      [page(range(1, 10), 23), page(range(11, 10), 23), page(range(21, 3), 23)],
      [10, 20, 23],
      [false, false, true],
    ],
    ['7 designs end after page 0', [page(range(1, 7), 7)], [7], [true]],
    ['no count ends at once', [page(range(1, 10))], [10], [true]],
  ])('%s', async (_label, replies, sizes, ends) => {
    const { client, requests } = fakeClient(...replies);
    const service = new CategoryService(client);
    for (let n = 0; n < replies.length; n++) {
      await expect(service.fetchCategoryDetails(2, n)).resolves.toBe(true);
      expect([service.designs.length, service.hasReachedEnd]).toEqual([sizes[n], ends[n]]);
    }
    expect(requests.map((r) => JSON.parse(r.data as string))).toEqual(
      replies.map((_, n) => ({ categoryId: 2, pageNumber: n, pageSize: 10 })),
    );
  });

  test('a first page without data empties the list and ends it', async () => {
    // Page 0 is loaded twice: the second reply succeeds without data, so the first ten designs
    // must go.
    const { client } = fakeClient(page(range(1, 10), 30), { status: 200, body: { success: true } });
    const service = new CategoryService(client);
    await service.fetchCategoryDetails(2, 0);
    await service.fetchCategoryDetails(2, 0);
    expect([service.designs.length, service.hasReachedEnd]).toEqual([0, true]);
  });

  test.each<[string, Reply | undefined]>([
    ['no connection', undefined],
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
    ['an unreadable page', { status: 200, body: { data: { designs: [card(9, { serviceFee: 1.5 })] } } }],
  ])('%s answers false and keeps the list and the end mark', async (_label, second) => {
    const { client } = fakeClient(page(range(1, 10), 30), ...(second ? [second] : []));
    const service = new CategoryService(client);
    await service.fetchCategoryDetails(2, 0);
    // After the failure the ten designs stay, and the end mark stays false because 10 is below 30.
    await expect(service.fetchCategoryDetails(2, 1)).resolves.toBe(false);
    expect([service.designs.length, service.hasReachedEnd, service.isLoading]).toEqual([10, false, false]);
  });

  test.each<[string, Reply | undefined, boolean]>([
    ['a 200', { status: 200 }, true],
    ['a 202', { status: 202 }, false],
    ['a 404', { status: 404 }, false],
    ['no connection', undefined, false],
  ])('a favourite answered with %s never throws and leaves the page flag alone', async (_l, answer_, ok) => {
    const { client, hold, answer } = fakeClient();
    const release = hold(page(range(1, 10), 30));
    const service = new CategoryService(client);
    const load = service.fetchCategoryDetails(2, 0);
    // A timer runs after the pending promise callbacks, so the page load gets under way before the
    // favourite's answer is set up.
    await new Promise((r) => setTimeout(r, 0));
    // An empty queue is a lost connection.
    if (answer_ !== undefined) answer(answer_);
    await expect(service.addItemsToFavorite(4)).resolves.toBe(ok);
    // The page reply is still held back, so the finished favourite request must not have cleared
    // the flag.
    expect(service.isLoading).toBe(true);
    release();
    await load;
  });
});
