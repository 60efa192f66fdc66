/*
 * Checks the home screen's routes, the payment reminder and the design search against the seeded
 * data, reading successful replies through the app's model classes. A new server is built for each
 * test. The image checks go a step further and request each address found in a reply, so a seeded
 * picture that is not served fails here. The search tests rely on the seed holding enough designs
 * with "party" in the name to fill several pages.
 */
import type { FastifyInstance } from 'fastify';

import { CategoryResponse } from '../../src/app/home/home_screen/model/category_response';
import { DesignResponse } from '../../src/app/home/home_screen/model/design_response';
import { PaymentReminderResponse } from '../../src/app/home/home_screen/model/payment_reminder_response';
import { PopularDesignResponse } from '../../src/app/home/home_screen/model/popular_design_response';
import { SliderBaseResponse } from '../../src/app/home/home_screen/model/slider_base_response';
import { SearchResponseModel } from '../../src/app/search/model/search_response_model';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

/**
 * The token is optional because most of these routes are open; only the reminder needs one.
 */
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(token) });
/**
 * Goes straight to data, so it suits only searches expected to succeed; the refusal tests use get
 * and look at the status.
 */
const search = async (query: string) =>
  SearchResponseModel.fromJson((await get(`/Category/SearchDesignsWithPagination?${query}`)).json()).data!;

test.each<[string, { fromJson(v: unknown): { data: unknown } }]>([
  ['/Category/GetAll', CategoryResponse],
  ['/Slider/HomePageSliders', SliderBaseResponse],
  ['/Category/Catering', DesignResponse],
  ['/Design/PopularDesigns', PopularDesignResponse],
])('%s answers a reply the app reads, with images this server serves', async (path, Reply) => {
  const res = await get(path);
  expect(res.statusCode).toBe(200);
  const reply = Reply.fromJson(res.json());
  expect(reply.data).not.toBeNull();
  // Searching the raw JSON finds addresses at any depth, such as a supplier's picture inside a
  // design. match returns null when nothing is found, hence the empty array, which then fails the
  // count below.
  const images = JSON.stringify(res.json()).match(/http:\/\/[^"]+\.png/g) ?? [];
  expect(images.length).toBeGreaterThan(0);
  for (const image of new Set(images)) {
    // Only the path is requested, as inject calls the server directly without a network host.
    const served = await app.inject({ method: 'GET', url: new URL(image).pathname });
    // Pairing the address with the status makes a failure name the picture that is missing.
    expect([image, served.statusCode]).toEqual([image, 200]);
  }
});

test('the home categories leave out catering, which is served on its own and active', async () => {
  const all = CategoryResponse.fromJson((await get('/Category/GetAll')).json()).data!;
  expect(all.map((c) => c.nameEn)).not.toContain('Catering');
  // The seed must keep at least two home categories that share display order 1.
  expect(all.filter((c) => c.displayOrder === 1).length).toBeGreaterThanOrEqual(2);
  const catering = DesignResponse.fromJson((await get('/Category/Catering')).json()).data!;
  expect(catering).toMatchObject({ nameEn: 'Catering', isActive: true });
});

test('popular designs carry discounts and, where the supplier is known, a supplier', async () => {
  const designs = PopularDesignResponse.fromJson((await get('/Design/PopularDesigns')).json()).data!;
  // Both values must belong to the same design: a discount with no reduced price would not do.
  expect(designs.some((d) => (d.discountPercentage ?? 0) > 0 && (d.totalAfterDiscount ?? 0) > 0)).toBe(true);
  expect(designs.some((d) => d.supplier === null)).toBe(true);
  expect(designs.some((d) => d.supplier !== null)).toBe(true);
});

describe('the payment reminder', () => {
  test('needs a session', async () => {
    expect((await get('/order/PaymentReminder')).statusCode).toBe(401);
  });

  // User 2 has a seeded reminder. User 1 has none and must still get a readable reply, with null
  // data instead of an error.
  test.each<[number, boolean]>([
    [2, true],
    [1, false],
  ])('user %i has a reminder: %p', async (userId, has) => {
    const reply = PaymentReminderResponse.fromJson(
      (await get('/order/PaymentReminder', ctx.sessions.create(userId))).json(),
    );
    expect(reply.data !== null).toBe(has);
  });
});

describe('search', () => {
  test('pages through every match once, in pages of the size asked', async () => {
    const seen: number[] = [];
    let total = 0;
    // Four pages of ten reach 40 designs at most, so the seed must hold between 25 and 40 matches
    // for this test to pass.
    for (let page = 0; page < 4; page++) {
      const data = await search(`designName=party&pageNumber=${page}&pageSize=10`);
      total = data.totalRecords ?? 0;
      seen.push(...data.designs.map((d) => d.designId ?? 0));
    }
    expect(total).toBeGreaterThanOrEqual(25);
    // The length shows that no match was missed; the set on the next line shows that none came
    // twice.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
  });

  // Covers upper case, an Arabic name, no match, and a trailing space, which still finds a full
  // page because "party" is followed by another word in enough names.
  test.each<[string, number]>([
    ['designName=PARTY&pageNumber=0&pageSize=10', 10],
    [`designName=${encodeURIComponent('حفلة')}&pageNumber=0&pageSize=10`, 10],
    ['designName=nothing-like-this&pageNumber=0&pageSize=10', 0],
    ['designName=party%20&pageNumber=0&pageSize=10', 10],
  ])('%s', async (query, count) => {
    expect((await search(query)).designs).toHaveLength(count);
  });

  test('a name over 100 characters is refused', async () => {
    // 101 is the first length over the limit. The page values are valid, so the 400 can only come
    // from the name.
    const res = await get(
      `/Category/SearchDesignsWithPagination?designName=${'a'.repeat(101)}&pageNumber=0&pageSize=10`,
    );
    expect(res.statusCode).toBe(400);
  });

  test('an untrimmed name is matched as typed', async () => {
    // The leading space is part of the text searched for, so names that begin with "Party" fall
    // out. Totals are compared, which makes the page size irrelevant.
    const spaced = await search('designName=%20party&pageNumber=0&pageSize=50');
    const plain = await search('designName=party&pageNumber=0&pageSize=50');
    expect(spaced.totalRecords).toBeLessThan(plain.totalRecords ?? 0);
  });

  // The last case repeats a key: together with the "designName=a" in the address it arrives as a
  // list of two and is refused.
  test.each(['pageNumber=-1', 'pageNumber=x', 'pageSize=0', 'pageSize=500', 'designName=b'])(
    '%s is refused',
    async (query) => {
      const res = await get(`/Category/SearchDesignsWithPagination?designName=a&${query}`);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ success: false, data: null });
    },
  );
});
