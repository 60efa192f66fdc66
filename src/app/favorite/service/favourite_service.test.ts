/*
 * Drives the favourites services through a fake HTTP client that answers with queued replies and
 * records the requests it got. Most tests start from a service that has already loaded the sample
 * favourites, act on it once more, then compare a snapshot of its state with the one expected.
 * Loads, removals and list creation are covered, including the replies that must leave the stored
 * state alone. Replies are used up in order, so a test has to queue them in the order its calls
 * are made.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { FavouriteAddDeleteListService, FavouriteService } from './favourite_service';

const catering = (id: number, itemId: number, extra: Record<string, unknown> = {}) => ({
  id,
  itemId,
  nameEn: `Catering ${itemId}`,
  nameAr: `ضيافة ${itemId}`,
  price: 640,
  ...extra,
});
/**
 * One design and two catering entries add up to the count of 3. The extra values are spread last
 * inside data, so a test can replace a whole part, such as the catering list or the count, while
 * the rest stays as it is.
 */
const favourites = (extra: Record<string, unknown> = {}) => ({
  success: true,
  message: '',
  data: {
    categoryFavouritesGroup: [
      {
        categoryId: 3,
        categoryNameEn: 'Graduation',
        favouriteDesigns: [{ id: 9001, itemId: 287, price: 3100, discountPercentage: 12.7 }],
      },
    ],
    favouriteUserList: [{ id: 71, nameEn: 'Wedding', count: 2 }],
    cateringFavourites: [catering(9101, 415), catering(9102, 430)],
    favouriteListCount: 3,
    ...extra,
  },
});
const loaded = (body: unknown = favourites()): Reply => ({ status: 200, body });
const accepted: Reply = { status: 200, body: { success: true, message: 'Removed', data: null } };

/**
 * The first queued reply is spent on the load made here, so requests[0] is that load and a test's
 * own first call is requests[1].
 */
async function serviceWith(...replies: Reply[]) {
  const fake = fakeClient(loaded(), ...replies);
  const service = new FavouriteService(fake.client);
  await service.getFavouriteItems();
  return { service, ...fake };
}

/**
 * Null stands for a part that is absent, which keeps it apart from an empty list. Catering is
 * shown by design id, the id a removal takes, not by the entry's own id.
 */
const snapshot = (service: FavouriteService) => ({
  catering: service.cateringFavourites?.map((c) => c.itemId) ?? null,
  groups: service.categoryFavouritesGroup?.length ?? null,
  lists: service.favouriteUserList?.map((l) => l.id) ?? null,
  count: service.favouriteListCount,
});

// The trace tests compare the whole list of recorded traces, so one left over from an earlier test
// would make them fail.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('loading the favourites', () => {
  test('amounts sent as integers read as reals; every part is kept', async () => {
    const { service, requests } = await serviceWith();
    expect(requests[0]).toMatchObject({ method: 'get', url: '/Design/GetFavouriteItemsByUserId' });
    expect(service.categoryFavouritesGroup?.[0]?.favouriteDesigns?.[0]).toMatchObject({
      price: 3100,
      discountPercentage: 12.7,
      nameAr: null,
    });
    expect(snapshot(service)).toEqual({ catering: [415, 430], groups: 1, lists: [71], count: 3 });
    expect(service.hasLoaded).toBe(true);
  });

  // One text price among the catering entries fails the whole reply, not just its card. The 204
  // row shows that a 2xx status other than 200 is not kept either.
  test.each<[string, Reply]>([
    ['a text price', loaded(favourites({ cateringFavourites: [catering(1, 2, { price: '640' })] }))],
    ['a body that is not an object', { status: 200, body: 'oops' }],
    ['another 2xx', { status: 204 }],
    ['an error status', { status: 500 }],
  ])('%s fails the load and keeps the stored values', async (_label, reply) => {
    // The first load succeeded, so the values that must survive the failing second one are real
    // and not merely the initial nulls.
    const { service } = await serviceWith(reply);
    const before = snapshot(service);
    await expect(service.getFavouriteItems()).resolves.toBeUndefined();
    expect(snapshot(service)).toEqual(before);
    expect(service.isLoading).toBe(false);
  });

  // Unlike a failed load, an accepted reply without data is kept: it overwrites the earlier parts
  // with null instead of preserving them.
  test('a 200 without data leaves every part and the count absent', async () => {
    const { service } = await serviceWith(loaded({ success: true, message: '' }));
    await service.getFavouriteItems();
    expect(snapshot(service)).toEqual({ catering: null, groups: null, lists: null, count: null });
  });

  test('the flag is up at once, without a notification, and down after', async () => {
    const { client } = fakeClient(loaded());
    const service = new FavouriteService(client);
    const heard: boolean[] = [];
    service.addListener(() => heard.push(service.isLoading));
    // Deliberately not awaited: the next two checks need the state at the moment the call returns,
    // which works because the request starts before the trace wraps it.
    const load = service.getFavouriteItems();
    expect(service.isLoading).toBe(true);
    expect(heard).toEqual([]);
    await load;
    // A single entry proves that the start was silent and that the end notified once, with the
    // flag already down.
    expect(heard).toEqual([false]);
    expect(localPerformance.traces.map((t) => [t.name, t.stoppedAt !== undefined])).toEqual([
      ['get_favourite_items', true],
    ]);
  });

  test('the builder twin keeps no lists and times under one name', async () => {
    const { client } = fakeClient(loaded(), accepted);
    const twin = new FavouriteAddDeleteListService(client);
    await twin.getFavouriteItems();
    await twin.removeItemsToFavorite(415);
    // The in operator also looks along the prototype chain, so this fails if the getter moves from
    // FavouriteService up to the shared base class.
    expect('favouriteUserList' in twin).toBe(false);
    expect(localPerformance.traces.map((t) => t.name)).toEqual([
      'get_favourite_items',
      'get_favourite_items',
    ]);
  });
});

describe('removing a catering favourite', () => {
  // 430 is the design id of the entry whose own id is 9102. Dropping it leaves 415 and takes the
  // count from 3 to 2; the design groups are not touched by a removal.
  test('sends the design id, drops that card and lowers the count once', async () => {
    const { service, requests } = await serviceWith(accepted);
    await expect(service.removeItemsToFavorite(430)).resolves.toMatchObject({ kind: 'success' });
    expect(requests[1]).toMatchObject({ method: 'get', url: '/Design/RemoveFavouriteItemByItemId/430' });
    expect(snapshot(service)).toMatchObject({ catering: [415], count: 2, groups: 1 });
  });

  // No entry matches 9999, so the filtered list is as long as before and the store returns before
  // it reaches the count.
  test('an accepted removal of a design not in the list leaves the count', async () => {
    const { service } = await serviceWith(accepted);
    await service.removeItemsToFavorite(9999);
    expect(snapshot(service)).toMatchObject({ catering: [415, 430], count: 3 });
  });

  // A count of 0 must not become -1, and an absent one must not turn into a number, although the
  // card does leave the list in both cases.
  test.each<[string, number | null]>([
    ['a count of 0', 0],
    ['no count', null],
  ])('with %s an accepted removal drops the card and leaves the count', async (_label, count) => {
    // The helper's own load brings a count of 3, so a second load is needed to store the count
    // under test.
    const { service } = await serviceWith(loaded(favourites({ favouriteListCount: count })), accepted);
    await service.getFavouriteItems();
    await service.removeItemsToFavorite(415);
    expect(snapshot(service)).toMatchObject({ catering: [430], count });
  });

  test.each<[string, Reply, string | null]>([
    ['a 404', { status: 404, body: { success: false, message: 'Not a favourite' } }, 'Not a favourite'],
    ['a 200 refusal', { status: 200, body: { success: false, message: 'Try later' } }, 'Try later'],
    ['a 200 without success', { status: 200, body: { message: 'Hmm' } }, 'Hmm'],
    ['another 2xx', { status: 202 }, null],
    ['no connection', undefined as unknown as Reply, null],
  ])('%s changes nothing and says why', async (_label, reply, message) => {
    // The row without a reply queues nothing, so its removal finds no answer left in the fake
    // client.
    const { service } = await serviceWith(...(reply ? [reply] : []));
    const before = snapshot(service);
    const outcome = await service.removeItemsToFavorite(430);
    expect(outcome?.kind).not.toBe('success');
    // Only outcomes other than success are read for a message; a wrongly accepted removal yields
    // the text 'accepted', which matches no row.
    expect(outcome?.kind === 'success' ? 'accepted' : (outcome?.message ?? null)).toBe(message);
    expect(snapshot(service)).toEqual(before);
    // False and not undefined: the finished removal keeps its key in the map with the flag
    // lowered.
    expect(service.removingItems.get(430)).toBe(false);
  });

  test('a second tap while the removal runs sends nothing', async () => {
    const fake = fakeClient(loaded());
    const service = new FavouriteService(fake.client);
    await service.getFavouriteItems();
    // The reply is held back until release is called, which keeps the first removal running while
    // the second tap is made.
    const release = fake.hold(accepted);
    const first = service.removeItemsToFavorite(430);
    await Promise.resolve();
    expect(service.removingItems.get(430)).toBe(true);
    await expect(service.removeItemsToFavorite(430)).resolves.toBeUndefined();
    release();
    await first;
    // The load and one removal; the second tap added no request, and the count below fell once,
    // from 3 to 2.
    expect(fake.requests).toHaveLength(2);
    expect(service.favouriteListCount).toBe(2);
  });
});

describe('creating a list', () => {
  test('sends the trimmed name under both keys and reads success', async () => {
    const { client, requests } = fakeClient({ status: 200, body: { success: true, message: 'Created' } });
    const outcome = await new FavouriteService(client).addFavouriteUserList('  Eid  ');
    expect(outcome).toMatchObject({ kind: 'success' });
    expect(requests[0]).toMatchObject({ method: 'post', url: '/Design/AddFavouriteUserList' });
    // The body is compared as raw JSON text, so the order of the two keys matters as well as their
    // values.
    expect(requests[0]!.data).toBe('{"nameAr":"Eid","nameEn":"Eid"}');
  });

  // No reply is queued because the refusal is made before the client is used.
  test('a blank name sends nothing', async () => {
    const { client, requests } = fakeClient();
    await expect(new FavouriteService(client).addFavouriteUserList('   ')).resolves.toMatchObject({
      kind: 'refused',
    });
    expect(requests).toHaveLength(0);
  });
});
