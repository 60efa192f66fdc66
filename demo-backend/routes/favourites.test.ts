/*
 * Drives the favourites routes over injected requests and reads most replies through the app's own
 * model classes, so a reply the app could not read fails here as well. Each test gets a newly
 * built server and a session for user 1, then acts through the helpers for that user. The expected
 * ids and counts come from the seed, and entry ids such as 9002 are distinct from design ids such
 * as 301. Some checks look straight into the store, to prove that routes in different places work
 * on the same data.
 */
import type { FastifyInstance } from 'fastify';

import { GetFavouriteItemsListByUserResponse } from '../../src/app/fav_add_list_bottomSheet/model/get_favourite_items_list_by_user_response';
import { GetFavouriteItemsByListIdResponse } from '../../src/app/favUserAllList/model/get_favourite_items_by_list_id_response';
import { FavouriteResponseModel } from '../../src/app/favorite/model/favourite_response_model';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';
import { favouritesOf } from '../lib/favourites';

let app: FastifyInstance;
let ctx: DemoContext;
let sara: string;

// A new server for each test keeps lists and marks made in one test out of the counts expected in
// the next.
beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
  sara = ctx.sessions.create(1);
});
afterEach(() => app.close());

/**
 * Acts as user 1 unless another token is given, and adds the /api prefix that the routes are
 * served under.
 */
const send = (method: 'GET' | 'POST', url: string, payload?: unknown, token = sara) =>
  app.inject({ method, url: `/api${url}`, headers: bearer(token), payload: payload as object });
const favourites = async () =>
  FavouriteResponseModel.fromJson((await send('GET', '/Design/GetFavouriteItemsByUserId')).json()).data!;
const listItems = async (listId: number) =>
  GetFavouriteItemsByListIdResponse.fromJson(
    (await send('GET', `/Design/GetFavouriteItemsByListId/${listId}`)).json(),
  );

// These calls carry no token at all, so they go through app.inject directly instead of the helper,
// which would add one.
test.each<[string, 'GET' | 'POST', string]>([
  ['the favourites', 'GET', '/Design/GetFavouriteItemsByUserId'],
  ['a new list', 'POST', '/Design/AddFavouriteUserList'],
  ['the lists', 'GET', '/Design/GetFavouriteItemsListByUser'],
  ['a list removal', 'POST', '/Design/RemoveFavouriteUserList/71'],
  ['a favourite mark', 'POST', '/Design/AddFavourite/310'],
])('%s needs a live session', async (_label, method, url) => {
  const res = await app.inject({ method, url: `/api${url}` });
  expect(res.statusCode).toBe(401);
});

test('the seeded favourites read as the app reads them: three categories, four catering, two lists', async () => {
  const data = await favourites();
  expect(data.categoryFavouritesGroup?.map((g) => g.categoryNameEn)).toEqual([
    'Graduation',
    'Newborn',
    'Balloons',
  ]);
  expect(data.cateringFavourites?.map((c) => [c.id, c.itemId])).toEqual([
    [9101, 415],
    [9102, 430],
    [9103, 431],
    [9104, 432],
  ]);
  // Index 1 is entry 9102: a discount with a fraction must arrive unrounded, next to a price with
  // two decimals.
  expect(data.cateringFavourites?.[1]).toMatchObject({
    discountPercentage: 12.7,
    totalAfterDiscount: 366.66,
  });
  expect(data.favouriteUserList?.map((l) => [l.id, l.nameEn, l.count])).toEqual([
    [71, 'Eid gathering', 0],
    [72, null, 2],
  ]);
  // Counts favourites, not lists: the four catering entries plus one design in each of the three
  // categories.
  expect(data.favouriteListCount).toBe(7);
  // Another user has nothing.
  const khalid = ctx.sessions.create(2);
  // A user without favourites gets empty arrays and a zero, not nulls.
  const other = FavouriteResponseModel.fromJson(
    (await send('GET', '/Design/GetFavouriteItemsByUserId', undefined, khalid)).json(),
  );
  expect(other.data).toMatchObject({
    categoryFavouritesGroup: [],
    cateringFavourites: [],
    favouriteListCount: 0,
  });
});

test.each<[string, unknown]>([
  ['no body', undefined],
  ['blank names', { nameAr: '  ', nameEn: '' }],
  ['a missing English name', { nameAr: 'قائمة' }],
])('a list with %s is refused and nothing is created', async (_label, body) => {
  const res = await send('POST', '/Design/AddFavouriteUserList', body);
  expect(res.json()).toMatchObject({ success: false });
  // Two is the seeded number of lists, so a list created in spite of the refusal would show up
  // here.
  expect((await favourites()).favouriteUserList).toHaveLength(2);
});

test('a list is created, filled by entry id and emptied when its design is unfavourited', async () => {
  const created = await send('POST', '/Design/AddFavouriteUserList', { nameAr: 'Eid', nameEn: 'Eid' });
  expect(created.json()).toMatchObject({ success: true });
  const lists = GetFavouriteItemsListByUserResponse.fromJson(
    (await send('GET', '/Design/GetFavouriteItemsListByUser')).json(),
  );
  // The server chooses the id, so it is read back from the last list, which is the one just added.
  const id = lists.data!.at(-1)!.id!;
  expect(lists.data!.map((l) => l.nameEn)).toEqual(['Eid gathering', null, 'Eid']);

  const add = (body: unknown) => send('POST', '/Design/AddFavouriteItemInList', body);
  expect((await add({ favouriteItemId: '9002', listId: String(id) })).json()).toMatchObject({
    success: true,
  });
  // The same entry again is refused, not silently accepted, so the list cannot hold it twice.
  expect((await add({ favouriteItemId: '9002', listId: String(id) })).json()).toMatchObject({
    success: false,
  });
  // Both ids must be sent as text: the same values as JSON numbers are a bad request.
  expect((await add({ favouriteItemId: 9002, listId: id })).statusCode).toBe(400);
  // "1" is well formed but is not one of this user's entries, hence 404 and not 400.
  expect((await add({ favouriteItemId: '1', listId: String(id) })).statusCode).toBe(404);

  // Added as entry 9002, it comes back under its design id, 301, which the removal below takes.
  expect((await listItems(id)).data?.map((item) => item.id)).toEqual([301]);
  expect((await send('GET', '/Design/RemoveFavouriteItemByItemId/301')).json()).toMatchObject({
    success: true,
  });
  // The list itself must survive: an empty array here, where a deleted list would answer 404.
  expect((await listItems(id)).data).toEqual([]);
  // One fewer than the seven seeded.
  expect((await favourites()).favouriteListCount).toBe(6);
  expect((await send('GET', '/Design/RemoveFavouriteItemByItemId/301')).statusCode).toBe(404);
});

test('deleting a list leaves the favourites; an unknown list is a 404', async () => {
  expect((await send('POST', '/Design/RemoveFavouriteUserList/72')).json()).toMatchObject({ success: true });
  // The second removal proves that the first really deleted the list, and the read after it must
  // agree.
  expect((await send('POST', '/Design/RemoveFavouriteUserList/72')).statusCode).toBe(404);
  expect((await send('GET', '/Design/GetFavouriteItemsByListId/72')).statusCode).toBe(404);
  const data = await favourites();
  expect(data.favouriteUserList?.map((l) => l.id)).toEqual([71]);
  // Still seven: a list only groups entries, so the two that were in list 72 remain favourites.
  expect(data.favouriteListCount).toBe(7);
});

test('the design screens and the tab share one store', async () => {
  expect((await send('POST', '/Design/AddFavourite/310')).json()).toMatchObject({ success: true });
  // Reads the store directly for user 1 and design 310, with no route in between.
  expect(favouritesOf(ctx.seed).has(1, 310)).toBe(true);
  // Category 4 holds nothing but the new mark, so its group exists only because of the call above.
  const flowers = (await favourites()).categoryFavouritesGroup?.find((g) => g.categoryId === 4);
  expect(flowers?.favouriteDesigns?.map((d) => d.itemId)).toEqual([310]);
  expect((await send('POST', '/Design/AddFavourite/99999')).statusCode).toBe(404);
  // A catering favourite removed on the tab is no longer marked on its design screen.
  expect(favouritesOf(ctx.seed).has(1, 430)).toBe(true);
  // Takes the design id, 430, and not its entry id, 9102.
  await send('GET', '/Design/RemoveFavouriteItemByItemId/430');
  expect(favouritesOf(ctx.seed).has(1, 430)).toBe(false);
});
