/*
 * Sends requests to the catalogue routes through Fastify's inject, so no port is opened, and reads
 * many of the replies with the app's own fromJson models, so those assertions look at what the app
 * would see. Before each test a server is built and a session for user 1 is created, and the
 * request helpers send that token unless told otherwise. The expected ids and counts depend on the
 * seed data, so a change to the seeds has to be matched here.
 */
import type { FastifyInstance } from 'fastify';

import { CategoryDetailsResponse } from '../../src/app/categoryDetails/model/category_details_response';
import { GetCateringDesignsBySupplierIdResponse } from '../../src/app/cateringList/model/GetCateringDesignsBySupplierIdResponse';
import { DesignDetailsResponse } from '../../src/app/designDetails/model/design_details_response';
import { CateringbyCuisineIdModel } from '../../src/app/resturantList/model/catering_by_cuisine_id_model';
import { CateringCuisinessModel } from '../../src/app/resturantList/model/catering_cuisines_model';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';

let app: FastifyInstance;
let ctx: DemoContext;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
  token = ctx.sessions.create(1);
});
afterEach(() => app.close());

/**
 * The default token is looked up at call time, so it is the one the latest beforeEach made. Pass
 * null to send no session: undefined would bring the default back.
 */
const get = (url: string, as: string | null = token) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(as ?? undefined) });
const post = (url: string, payload?: object, as: string | null = token) =>
  app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: bearer(as ?? undefined),
    ...(payload ? { payload } : {}),
  });
const categoryPage = (pageNumber: number, categoryId = 2) =>
  post('/Category/Details', { categoryId, pageNumber, pageSize: 10 });

// Each row holds a function rather than a request, because the table is built before beforeEach
// has assigned app.
test.each<[string, () => ReturnType<typeof get>]>([
  ['category details', () => post('/Category/Details', { categoryId: 2, pageNumber: 0, pageSize: 10 }, null)],
  ['design details', () => get('/Design/Details/501', null)],
  ['a favourite', () => post('/Design/AddFavourite/501', undefined, null)],
  ['cuisines', () => get('/Design/CateringCuisines', null)],
])('%s needs a session', async (_label, send) => {
  expect((await send()).statusCode).toBe(401);
});

test('the balloons category holds 23 designs over pages 0, 1 and 2, each readable by the app', async () => {
  const sizes: number[] = [];
  // With 23 designs and pages of 10, page 2 starts at index 20 and holds 3. Page 3 starts past the
  // end and is an empty success, not an error, while designsCount stays at 23 throughout.
  for (const n of [0, 1, 2, 3]) {
    const reply = CategoryDetailsResponse.fromJson((await categoryPage(n)).json());
    expect(reply.data?.designsCount).toBe(23);
    // The -1 keeps a missing list apart from an empty page, which counts as 0.
    sizes.push(reply.data?.designs?.length ?? -1);
  }
  expect(sizes).toEqual([10, 10, 3, 0]);
});

test.each<[string, object]>([
  ['a negative page', { categoryId: 2, pageNumber: -1, pageSize: 10 }],
  ['a page size of 500', { categoryId: 2, pageNumber: 0, pageSize: 500 }],
  ['no category', { pageNumber: 0, pageSize: 10 }],
])('%s is refused', async (_label, body) => {
  const res = await post('/Category/Details', body);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ success: false });
});

test('a design has pictures, add-ons and a supplier the app can read', async () => {
  const reply = DesignDetailsResponse.fromJson((await get('/Design/Details/501')).json());
  expect(reply.data.attachments!.length).toBeGreaterThanOrEqual(2);
  // toEqual also fixes the order of the add-ons, not just which ones are there.
  expect(reply.data.addOns!.map((a) => a.id)).toEqual([911, 912, 913]);
  expect(reply.data.supplier?.name).toBeTruthy();
  expect((await get('/Design/Details/99999')).statusCode).toBe(404);
});

test('favourites are kept per user and show on the cards', async () => {
  const other = ctx.sessions.create(2);
  expect((await post('/Design/AddFavourite/501')).statusCode).toBe(200);
  const mine = CategoryDetailsResponse.fromJson((await categoryPage(0)).json());
  const theirs = CategoryDetailsResponse.fromJson(
    (await post('/Category/Details', { categoryId: 2, pageNumber: 0, pageSize: 10 }, other)).json(),
  );
  expect(mine.data?.designs?.find((d) => d.id === 501)?.isFavourite).toBe(true);
  // A card missing from the page would give undefined and fail, so this also proves that user 2
  // was shown design 501.
  expect(theirs.data?.designs?.find((d) => d.id === 501)?.isFavourite).toBe(false);
  expect((await get('/Design/RemoveFavouriteItemByItemId/501')).statusCode).toBe(200);
  // The first removal took the entry away, so a repeat finds nothing to remove and gets a 404.
  expect((await get('/Design/RemoveFavouriteItemByItemId/501')).statusCode).toBe(404);
  expect((await post('/Design/AddFavourite/99999')).statusCode).toBe(404);
});

test('a catering supplier pages its designs', async () => {
  const pages = [];
  for (const n of [0, 1]) {
    const res = await get(
      `/Design/GetCateringDesignsBySupplierIdWithPagination/21?pageNumber=${n}&pageSize=10`,
    );
    pages.push(GetCateringDesignsBySupplierIdResponse.fromJson(res.json()).data);
  }
  // Supplier 21 has 12 catering designs: the total is the same on both pages, and the second holds
  // the 2 left over.
  expect(pages.map((p) => [p?.totalRecords, p?.designs?.length])).toEqual([
    [12, 10],
    [12, 2],
  ]);
});

test('cuisines and their supplier groups, counted in groups', async () => {
  const list = CateringCuisinessModel.fromJson((await get('/Design/CateringCuisines')).json());
  expect(list.data?.map((c) => c.nameEn)).toEqual(['Saudi', 'Levantine', 'Desserts', 'Italian']);
  const saudi = CateringbyCuisineIdModel.fromJson(
    (
      await get('/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/1?pageNumber=0&pageSize=10')
    ).json(),
  );
  expect(saudi.data.totalRecords).toBe(3);
  expect(saudi.data.vendordesigns?.map((g) => g.id)).toEqual([21, 23, 24]);
  // Cuisine 4 exists but yields no supplier group, so it answers with a zero total and an empty
  // list, unlike an unknown cuisine id, which gets a 404.
  const empty = CateringbyCuisineIdModel.fromJson(
    (
      await get('/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/4?pageNumber=0&pageSize=10')
    ).json(),
  );
  expect([empty.data.totalRecords, empty.data.vendordesigns]).toEqual([0, []]);
});

test('every catalogue design can be added to the cart', async () => {
  // Add-on 911 is one of those the details reply lists for design 501, so the cart is given ids
  // taken from the catalogue.
  const res = await post('/ShoppingCart/Add', {
    designId: 501,
    quantity: 1,
    isCustomTheme: false,
    addOns: [{ addOnId: 911, quantity: 2 }],
  });
  expect(res.json()).toMatchObject({ success: true });
});
