/*
 * Checks push-token registration from both sides: each case posts to the route in process, then
 * reads the store the route wrote to. That works because pushRegistrationsOf, given the same
 * ctx.seed, has to return the very store the route is using. A new server and seed are built
 * before each test, so counts and empty lists refer to that test alone.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../lib/context';
import { buildTestServer } from '../test_server';
import { pushRegistrationsOf, TOKEN_SAVED } from './notification';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

const registration = (fields: Record<string, unknown> = {}) => ({
  token: 'fcm-1',
  deviceId: 'device-a',
  type: 1,
  lang: 'ar',
  ...fields,
});

const setToken = (payload: unknown, bearer?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/Notification/SetToken',
    payload: payload as object,
    headers: bearer === undefined ? {} : { authorization: `Bearer ${bearer}` },
  });

const saved = () => pushRegistrationsOf(ctx.seed).all();

describe('/Notification/SetToken', () => {
  // The bearers are functions because the table is built while tests are being collected, before
  // beforeEach has set ctx. Calling them inside the test creates the session on that test's own
  // server.
  test.each<[string, () => string | undefined, number | null]>([
    ['without a session', () => undefined, null],
    ['with a live session, recording its user', () => ctx.sessions.create(2), 2],
    ['with a stale token, as without a session', () => 'not-a-session', null],
  ])('accepts a registration %s', async (_label, bearer, userId) => {
    const res = await setToken(registration(), bearer());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: TOKEN_SAVED, data: null });
    expect(saved()).toEqual([{ token: 'fcm-1', deviceId: 'device-a', type: 1, lang: 'ar', userId }]);
  });

  test('a device registered again keeps only its latest token and language', async () => {
    await setToken(registration());
    await setToken(registration({ deviceId: 'device-b' }));
    await setToken(registration({ token: 'fcm-2', lang: 'en' }), ctx.sessions.create(1));
    expect(pushRegistrationsOf(ctx.seed).of('device-a', 1)).toEqual({
      token: 'fcm-2',
      deviceId: 'device-a',
      type: 1,
      lang: 'en',
      userId: 1,
    });
    // Three calls leave two entries: the signed-in call removed device-a's anonymous entry before
    // saving under user 1, and device-b's anonymous entry was not touched.
    expect(saved()).toHaveLength(2);
  });

  test.each<[string, () => string | undefined]>([
    ['an anonymous call', () => undefined],
    ['a stale token', () => 'not-a-session'],
    ["another user's session", () => ctx.sessions.create(2)],
  ])("%s for the same device never overwrites a user's binding", async (_label, bearer) => {
    await setToken(registration(), ctx.sessions.create(1));
    await setToken(registration({ token: 'fcm-evil', lang: 'en' }), bearer());
    expect(pushRegistrationsOf(ctx.seed).of('device-a', 1)).toMatchObject({ token: 'fcm-1', userId: 1 });
    // The second call is still accepted, but under its own key: [null,"device-a"] or
    // [2,"device-a"] next to [1,"device-a"]. Exactly one match shows it was kept there and not
    // dropped.
    expect(saved().filter((r) => r.token === 'fcm-evil')).toHaveLength(1);
  });

  // Fields set to undefined vanish when the payload becomes JSON, so those rows really send no
  // such field. The text '1' fails because Number.isInteger does not convert its argument.
  test.each<[string, unknown]>([
    ['no token', registration({ token: undefined })],
    ['an empty token', registration({ token: '' })],
    ['no device id', registration({ deviceId: undefined })],
    ['a device id of 10,000 characters', registration({ deviceId: 'd'.repeat(10_000) })],
    ['a token of 10,000 characters', registration({ token: 't'.repeat(10_000) })],
    ['a type that is a text', registration({ type: '1' })],
    ['an unknown language', registration({ lang: 'fr' })],
  ])('%s is a bad request and nothing is kept', async (_label, payload) => {
    const res = await setToken(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
    expect(saved()).toEqual([]);
  });
});
