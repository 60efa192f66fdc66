/*
 * Exercises listing, adding and updating addresses, and the separate places routes. Most address
 * tests sign in as user 1, who starts with addresses 801 (default) and 802, while user 2 starts
 * with none. Changes are checked by listing the addresses again through listOf, not by trusting
 * the reply to the change. The body helper returns a complete valid address that a test can alter.
 */
import type { FastifyInstance } from 'fastify';

import { AddAddressResponse, ListAddressResponse } from '../../src/app/address/model/address_response';
import type { DemoContext } from '../lib/context';
import { bearer, buildTestServer } from '../test_server';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

const send = (method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: unknown) =>
  app.inject({ method, url, headers: bearer(token), payload: payload as object });
const listOf = async (token: string) =>
  ListAddressResponse.fromJson((await send('GET', '/api/Address/List', token)).json()).data!;
/**
 * The blank buildNo is deliberate test data: a text of one space has to be accepted and come back
 * unchanged.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  addressTitle: 'Parents',
  mapLocation: '24.7136,46.6753',
  buildNo: ' ',
  floorNo: '2',
  addressDetails: 'Gate 3',
  isDefault: false,
  ...fields,
});

test.each<['GET' | 'POST' | 'PUT', string]>([
  ['GET', '/api/Address/List'],
  ['POST', '/api/Address/Add'],
  ['PUT', '/api/Address/Update'],
])('%s %s needs a session', async (method, url) => {
  // The body is valid, so a 401 can only come from the session check.
  expect((await send(method, url, '', body())).statusCode).toBe(401);
});

test('the seeded user has two addresses, one default; another user has none', async () => {
  const list = await listOf(ctx.sessions.create(1));
  expect(list.map((a) => [a.id, a.isDefult])).toEqual([
    [801, true],
    [802, false],
  ]);
  expect(await listOf(ctx.sessions.create(2))).toEqual([]);
});

test('an added address is geocoded; making one default unmarks the others', async () => {
  const sara = ctx.sessions.create(1);
  const added = AddAddressResponse.fromJson(
    (await send('POST', '/api/Address/Add', sara, body({ isDefault: true }))).json(),
  );
  expect(added.success).toBe(true);
  let list = await listOf(sara);
  // New addresses are added at the end and the list keeps that order, so the last entry is the one
  // just added.
  expect(list.at(-1)).toMatchObject({
    addressTitle: 'Parents',
    buildNo: ' ',
    full_address: expect.stringContaining('Riyadh'),
  });
  // Address 801 was the default before, so a single match shows that its mark was cleared.
  expect(list.filter((a) => a.isDefult).map((a) => a.addressTitle)).toEqual(['Parents']);
  // An update has to carry all the texts, not just the changed ones, so body fills in the rest.
  await send('PUT', '/api/Address/Update', sara, {
    id: 802,
    ...body({ addressTitle: 'Office', isDefault: true }),
  });
  list = await listOf(sara);
  expect(list.filter((a) => a.isDefult).map((a) => a.id)).toEqual([802]);
});

// These are faults of form and answer 400. The location fails only because of the blank after the
// comma.
test.each<[string, unknown, number]>([
  ['a location with blanks', body({ mapLocation: '24.7, 46.6' }), 400],
  ['a missing title', body({ addressTitle: undefined }), 400],
  ['a text default flag', body({ isDefault: 'true' }), 400],
])('an add with %s is refused', async (_l, payload, status) => {
  expect((await send('POST', '/api/Address/Add', ctx.sessions.create(1), payload)).statusCode).toBe(status);
});

test.each(['addressTitle', 'addressDetails', 'buildNo', 'floorNo'])(
  'an add or update with a 101-character %s is a refusal with a message, and nothing is kept',
  async (key) => {
    const sara = ctx.sessions.create(1);
    const long = body({ [key]: 'x'.repeat(101) });
    // Both requests are sent before the first expectation runs, since the array is built first.
    // The update aims at 802, an address the user does own, so it gets past the lookup and reaches
    // the length check.
    for (const res of [
      await send('POST', '/api/Address/Add', sara, long),
      await send('PUT', '/api/Address/Update', sara, { id: 802, ...long }),
    ]) {
      // Overlong text is something a user can type, so it answers 200 with a message to show.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ success: false, message: expect.stringMatching(/at most 100/) });
    }
    const list = await listOf(sara);
    expect(list.map((a) => a.id)).toEqual([801, 802]);
    // Catches an update that refuses the request after it has already written the long text to
    // 802.
    expect(list.every((a) => (a[key as 'addressTitle'] ?? '').length <= 100)).toBe(true);
  },
);

test("another user's address cannot be updated", async () => {
  // 801 belongs to user 1. The id is searched among the caller's own addresses, so it gets the
  // same 404 as an id that does not exist.
  const khalid = ctx.sessions.create(2);
  expect((await send('PUT', '/api/Address/Update', khalid, { id: 801, ...body() })).statusCode).toBe(404);
});

test('the places stand-in searches, details and reverse-geocodes outside the API', async () => {
  // These paths have no /api prefix and are called without a token.
  const search = (await app.inject({ url: '/places/search?query=kingdom' })).json();
  expect(search.results).toEqual([
    expect.objectContaining({ placeId: 'pl-01', location: { lat: 24.7114, lng: 46.6744 } }),
  ]);
  const details = (await app.inject({ url: '/places/details?placeId=pl-03&lang=ar' })).json();
  expect(details.result.name).toBe('قصر المصمك');
  const near = (await app.inject({ url: '/places/reverse?lat=24.7136&lng=46.6753' })).json();
  expect(near.results[0].formattedAddress).toContain('King Fahd Road');
  // A point far from the seeded places gives an empty list, not an error.
  const desert = (await app.inject({ url: '/places/reverse?lat=23&lng=45' })).json();
  expect(desert.results).toEqual([]);
});
