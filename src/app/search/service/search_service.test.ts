/*
 * Exercises SearchService against scripted HTTP replies, in two halves. The searchApi tests follow
 * the list as pages are appended, fail, overlap or arrive too late, and they expect failures to
 * show in searchFailed while the promise still resolves. The addToCart tests expect the opposite:
 * errors reach the caller. Both halves also look at the recorded performance traces, which must be
 * stopped even when the request fails.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { AddonRequest } from '../../cart/model/AddonRequest';
import { SearchService } from './search_service';

const designs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ designId: from + i, nameEn: `Design ${from + i}` }));
/**
 * Without totalRecords the total reads as null, which the service counts as 0.
 */
const page = (from: number, count: number, totalRecords?: number): Reply => ({
  status: 200,
  body: { success: true, message: '', data: { totalRecords, designs: designs(from, count) } },
});
const ids = (service: SearchService) => service.searchResults.map((d) => d.designId);

// The trace checks compare the whole list of traces, so one left over from an earlier test would
// break them.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('searchApi', () => {
  test('asks with the text as typed, page and size 10', async () => {
    const { client, requests } = fakeClient(page(1, 3, 3));
    await new SearchService(client).searchApi(' rose ', 0);
    expect(requests[0]).toMatchObject({
      method: 'get',
      url: '/Category/SearchDesignsWithPagination',
      params: { designName: ' rose ', pageNumber: 0, pageSize: 10 },
    });
  });

  // The end is reached once the results are at least the total: 10 of 25 goes on, 10 of 10 ends,
  // and 4 against a missing total counted as 0 ends. A reply without data ends the list directly.
  test.each<[string, Reply, number, boolean]>([
    ['a full page of 25', page(1, 10, 25), 10, false],
    ['a full page that is all', page(1, 10, 10), 10, true],
    ['no total', page(1, 4), 4, true],
    ['no data', { status: 200, body: { success: true, data: null } }, 0, true],
  ])('%s: results and end', async (_label, reply, count, end) => {
    const service = new SearchService(fakeClient(reply).client);
    await service.searchApi('a', 0);
    expect(service.searchResults).toHaveLength(count);
    expect(service.hasReachedEnd).toBe(end);
    expect([service.isLoading, service.isInitial, service.searchFailed]).toEqual([false, false, false]);
  });

  // After pages of 10 and 5 there are 15 results, and dividing by the page size would give page 1
  // again. Counting loaded pages gives 2, whose 10 designs bring the list to 25 and the end.
  test('pages append; a short page does not make the next page number repeat one', async () => {
    const { client, requests } = fakeClient(page(1, 10, 25), page(11, 5, 25), page(16, 10, 25));
    const service = new SearchService(client);
    await service.searchApi('a', 0);
    await service.searchApi('a', service.nextPage);
    expect(service.nextPage).toBe(2);
    await service.searchApi('a', service.nextPage);
    expect(requests.map((r) => r.params.pageNumber)).toEqual([0, 1, 2]);
    expect(ids(service)).toEqual(designs(1, 25).map((d) => d.designId));
    expect(service.hasReachedEnd).toBe(true);
  });

  // The pages hold ids 1 to 10 and 6 to 15; the repeated 6 to 10 are skipped, which leaves 15.
  test('a design that comes again on a later page is shown once', async () => {
    const { client } = fakeClient(page(1, 10, 30), page(6, 10, 30));
    const service = new SearchService(client);
    await service.searchApi('a', 0);
    await service.searchApi('a', 1);
    expect(ids(service)).toEqual(designs(1, 15).map((d) => d.designId));
  });

  test('after the end, a next page sends nothing and still clears the flags', async () => {
    const { client, requests } = fakeClient(page(1, 4, 4));
    const service = new SearchService(client);
    await service.searchApi('a', 0);
    // Sets isInitial back to true but leaves the end mark, so the call for page 2 takes the branch
    // that finishes without a request. Only a page 0 search or resetSearch clears that mark.
    service.startFresh();
    await service.searchApi('a', 2);
    expect(requests).toHaveLength(1);
    expect([service.isLoading, service.isInitial]).toEqual([false, false]);
  });

  // The promise resolves with an empty list in these cases, so searchFailed is what tells a
  // failure from a search without matches. A 200 whose body can't be read counts as a failure too.
  test.each<[string, Reply | undefined, number]>([
    ['a lost connection', undefined, 0],
    ['an error status', { status: 500 }, 0],
    ['another 2xx', { status: 204 }, 0],
    ['a price as text', { status: 200, body: { data: { totalRecords: 1, designs: [{ price: '1' }] } } }, 0],
  ])('%s on page 0 is a failure, not "no results"', async (_label, reply, count) => {
    const { client } = reply ? fakeClient(reply) : fakeClient();
    const service = new SearchService(client);
    await expect(service.searchApi('a', 0)).resolves.toHaveLength(count);
    expect(service.searchFailed).toBe(true);
    expect([service.isLoading, service.isInitial]).toEqual([false, false]);
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['search_design', true],
    ]);
  });

  test('a failed next page keeps the results loaded before', async () => {
    const { client } = fakeClient(page(1, 10, 25), { status: 500 });
    const service = new SearchService(client);
    await service.searchApi('a', 0);
    await service.searchApi('a', 1);
    expect(service.searchResults).toHaveLength(10);
    // nextPage stays 1 because only an arrived page moves it, so the next call can ask for the
    // lost page again.
    expect([service.searchFailed, service.hasReachedEnd, service.nextPage]).toEqual([true, false, 1]);
  });

  test('a reply arriving after a reset is dropped', async () => {
    const http = fakeClient();
    const release = http.hold(page(1, 10, 25));
    const service = new SearchService(http.client);
    const running = service.searchApi('rose', 0);
    // The reset moves the generation on, so the running search no longer matches and returns
    // without touching the list or flags.
    service.resetSearch();
    expect(service.isLoading).toBe(false);
    release();
    await running;
    expect(service.searchResults).toEqual([]);
    expect(service.isInitial).toBe(true);
  });

  test('a newer search supersedes the running one, whichever reply comes first', async () => {
    const http = fakeClient();
    const releaseOld = http.hold(page(1, 10, 25));
    const releaseNew = http.hold(page(100, 3, 3));
    const service = new SearchService(http.client);
    const old = service.searchApi('ro', 0);
    // Lets the older search send its request first. Otherwise it could be dropped before asking,
    // and the newer one would take the reply held for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.requests).toHaveLength(1);
    const newer = service.searchApi('rose', 0);
    releaseNew();
    await newer;
    // The older reply lands last, yet ids 100 to 102 must stay and the loading flag must not
    // change.
    releaseOld();
    await old;
    expect(ids(service)).toEqual([100, 101, 102]);
    expect(service.hasReachedEnd).toBe(true);
    expect(service.isLoading).toBe(false);
  });
});

describe('addToCart', () => {
  test('posts one of the design with the add-ons as a list', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, data: { cartId: 3 } } });
    const reply = await new SearchService(client).addToCart(42, [new AddonRequest(9, 2)]);
    expect(reply?.data?.cartId).toBe(3);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/ShoppingCart/Add' });
    // Compared as text, so the order of the keys and the add-ons being a list are fixed as well as
    // the values.
    expect(requests[0]!.data).toBe(
      '{"designId":42,"quantity":1,"isCustomTheme":false,"addOns":[{"addOnId":9,"quantity":2}]}',
    );
  });

  test('another 2xx completes with nothing', async () => {
    await expect(
      new SearchService(fakeClient({ status: 202 }).client).addToCart(1, []),
    ).resolves.toBeUndefined();
  });

  // The first row is a 200 that was read without trouble; addToCart itself rejects it because
  // success is null. The other two pass on the request's own error.
  test.each<[string, Reply | undefined, object]>([
    ['a reply without success', { status: 200, body: { message: 'x' } }, { name: 'ReplyFormatError' }],
    ['an error status', { status: 500 }, { response: { status: 500 } }],
    ['a lost connection', undefined, { code: 'ERR_NETWORK' }],
  ])('%s reaches the caller with the trace stopped', async (_label, reply, error) => {
    const { client } = reply ? fakeClient(reply) : fakeClient();
    await expect(new SearchService(client).addToCart(1, [])).rejects.toMatchObject(error);
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['add_to_cart', true],
    ]);
  });
});
