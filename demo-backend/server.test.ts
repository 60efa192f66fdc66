/*
 * Tests the demo backend's shared behaviour: session checks, CORS, the Host header, the request
 * journal, static images, and seed data kept apart per server. Most cases build a server with the
 * probe module, which adds two small routes and exposes the context, so they do not depend on the
 * real routes. Requests mostly go through inject without a socket; one test uses fetch against a
 * listening server. Servers are closed in afterAll or finally, so a failed assertion does not
 * leave one open.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext, RouteModule } from './lib/context';
import { ok } from './lib/envelope';
import type { JournalEntry } from './lib/journal';
import { buildServer, startDemoBackend } from './server';

/** A test-only module that hands its context out and offers one guarded route. */
function probe(): { module: RouteModule; ctx: () => DemoContext } {
  // Filled when the server registers the module, so ctx() throws if it is called earlier.
  let captured: DemoContext | undefined;
  const module: RouteModule = async (app, ctx) => {
    captured = ctx;
    // Registered without /api, yet requested as /api/probe/me. The preHandler runs before the
    // handler, which can therefore rely on request.userId.
    app.get('/probe/me', { preHandler: ctx.requireSession }, async (request) =>
      ok({ userId: request.userId }),
    );
    // Has no guard, so the CORS, Host and journal tests can reach it without a session.
    app.post('/probe/echo', async (request) => ok(request.body));
  };
  return {
    module,
    ctx: () => {
      if (!captured) throw new Error('probe module was not registered');
      return captured;
    },
  };
}

describe('session guard', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let liveToken: string;

  beforeAll(async () => {
    const p = probe();
    app = await buildServer({ quiet: true, routes: [p.module] });
    // Plugins have finished loading once ready() resolves, so the context is captured before
    // p.ctx() reads it.
    await app.ready();
    ctx = p.ctx();
    liveToken = ctx.sessions.create(7);
  });
  afterAll(() => app.close());

  // The headers are functions because this table is evaluated before beforeAll has created
  // liveToken. Returning undefined means that no header is sent at all, which differs from sending
  // an empty bearer token.
  test.each<[string, (token: string) => string | undefined, number]>([
    ['no Authorization header', () => undefined, 401],
    ['an empty bearer token', () => 'Bearer ', 401],
    ['an unknown token', () => 'Bearer not-a-session', 401],
    ['a live token without the scheme', (t) => t, 401],
    ['a live token with an extra space', (t) => `Bearer  ${t}`, 401],
    ['a live token', (t) => `Bearer ${t}`, 200],
  ])('%s → %i', async (_label, header, status) => {
    const value = header(liveToken);
    const res = await app.inject({
      method: 'GET',
      url: '/api/probe/me',
      headers: value === undefined ? {} : { authorization: value },
    });
    expect(res.statusCode).toBe(status);
    // The session was created with the number 7, but the user id comes back as the string '7'. A
    // refusal keeps the same three-field envelope, with null data.
    expect(res.json()).toEqual(
      status === 200
        ? { success: true, message: '', data: { userId: '7' } }
        : { success: false, message: 'Unauthorized', data: null },
    );
  });

  test('a revoked token is refused', async () => {
    const token = ctx.sessions.create(8);
    // The true result shows that the session existed, so the 401 below comes from the revocation
    // and not from a token that never worked.
    expect(ctx.sessions.revoke(token)).toBe(true);
    const res = await app.inject({
      method: 'GET',
      url: '/api/probe/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin POST that carries an
  // Authorization header.
  const preflight = (app: FastifyInstance, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/probe/echo',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test.each<[string, string[] | undefined, string, boolean]>([
    ['default, the app as npm start serves it', undefined, 'http://127.0.0.1:8080', true],
    ['default, the same app by name', undefined, 'http://localhost:8080', true],
    ['default, another loopback port', undefined, 'http://127.0.0.1:4111', false],
    ['default, a foreign site', undefined, 'https://example.com', false],
    ['default, a loopback look-alike', undefined, 'http://127.0.0.1.example.com', false],
    ['configured, the listed origin', ['http://127.0.0.1:8080'], 'http://127.0.0.1:8080', true],
    ['configured, another loopback port', ['http://127.0.0.1:8080'], 'http://127.0.0.1:4111', false],
  ])('%s: %s', async (_label, appOrigins, origin, allowed) => {
    const app = await buildServer({ quiet: true, appOrigins, routes: [probe().module] });
    try {
      const res = await preflight(app, origin);
      if (allowed) {
        expect(res.headers['access-control-allow-origin']).toBe(origin);
        expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      } else {
        // A refusal shows as a missing header, not as a particular status; without that header the
        // browser blocks the cross-origin call.
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      }
    } finally {
      await app.close();
    }
  });

  test('DEMO_APP_ORIGINS sets the allowed list', async () => {
    const saved = process.env.DEMO_APP_ORIGINS;
    // Set before buildServer runs, with a space after the comma. Asking for the second origin
    // shows that the list is split and the space does not spoil the match.
    process.env.DEMO_APP_ORIGINS = 'http://127.0.0.1:9000, http://127.0.0.1:9001';
    const app = await buildServer({ quiet: true });
    try {
      expect((await preflight(app, 'http://127.0.0.1:9001')).headers['access-control-allow-origin']).toBe(
        'http://127.0.0.1:9001',
      );
      expect(
        (await preflight(app, 'http://127.0.0.1:4111')).headers['access-control-allow-origin'],
      ).toBeUndefined();
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.DEMO_APP_ORIGINS;
      else process.env.DEMO_APP_ORIGINS = saved;
      await app.close();
    }
  });
});

describe('Host header', () => {
  // Each host is built from the port, since port 0 lets the system pick a free one that is known
  // only after startup.
  test.each<[string, (port: number) => string, number]>([
    ['the loopback address and the port', (port) => `127.0.0.1:${port}`, 200],
    ['localhost and the port', (port) => `localhost:${port}`, 200],
    ['a foreign name', (port) => `evil.example:${port}`, 421],
    ['a name ending like localhost', (port) => `notlocalhost:${port}`, 421],
    ['another port', (port) => `127.0.0.1:${port + 1}`, 421],
    ['no port', () => '127.0.0.1', 421],
  ])('%s → %i', async (_label, host, status) => {
    const backend = await startDemoBackend({ port: 0, quiet: true, routes: [probe().module] });
    try {
      const res = await backend.server.inject({
        method: 'POST',
        url: '/api/probe/echo',
        headers: { host: host(backend.port) },
        payload: { a: 1 },
      });
      expect(res.statusCode).toBe(status);
      if (status === 421) expect(res.json()).toMatchObject({ success: false, data: null });
    } finally {
      await backend.close();
    }
  });
});

describe('request journal', () => {
  let app: FastifyInstance;
  // Reads the journal over its own route, which lies outside /api and so adds no entry of its own.
  const journal = async () =>
    (await app.inject({ method: 'GET', url: '/__demo/requests' })).json() as JournalEntry[];

  beforeAll(async () => {
    app = await buildServer({ quiet: true, journal: true, routes: [probe().module] });
  });
  afterAll(() => app.close());
  // The tests in this group share one server, so entries left by an earlier test would break the
  // exact counts.
  beforeEach(async () => {
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
  });

  test('records method, path, query, headers, body and status of /api requests', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/probe/echo?lang=ar',
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      payload: { mobile: '+966512345678' },
    });
    const [entry, ...rest] = await journal();
    // Exactly one entry is expected, and its path comes without the query string, which is
    // recorded separately as { lang: 'ar' }.
    expect(rest).toHaveLength(0);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/probe/echo',
      query: { lang: 'ar' },
      body: { mobile: '+966512345678' },
      status: 200,
    });
  });

  // The last two columns are the authorization value and body expected in the journal. A scheme
  // such as Bearer stays readable while the rest is masked; a header with no scheme is masked
  // whole. Codes are masked at any depth tried here, including inside an array.
  test.each<[string, Record<string, string>, unknown, string | undefined, unknown]>([
    ['a bearer token', { authorization: 'Bearer live-token-1' }, {}, 'Bearer ***', {}],
    ['a header without a scheme', { authorization: 'live-token-1' }, {}, '***', {}],
    ['a code in the body', {}, { userId: 1, otp: '1234' }, undefined, { userId: 1, otp: '***' }],
    ['a nested code', {}, { items: [{ code: '9876' }] }, undefined, { items: [{ code: '***' }] }],
  ])('hands out no secret: %s', async (_label, headers, payload, authorization, body) => {
    await app.inject({ method: 'POST', url: '/api/probe/echo', headers, payload: payload as object });
    const [entry] = await journal();
    expect(entry!.headers.authorization).toBe(authorization);
    expect(entry!.body).toEqual(body);
    // Searches the whole journal as text, so a value that leaked into some other field would be
    // caught too.
    expect(JSON.stringify(await journal())).not.toMatch(/live-token-1|1234|9876/);
  });

  test('records requests the guard refuses, and nothing outside /api', async () => {
    await app.inject({ method: 'GET', url: '/api/probe/me', headers: { authorization: 'Bearer stale' } });
    await app.inject({ method: 'GET', url: '/images/placeholder.png' });
    const entries = await journal();
    // The refused call is journalled with its 401, while the image request leaves no entry.
    expect(entries.map((e) => [e.path, e.status])).toEqual([['/api/probe/me', 401]]);
  });

  test('DELETE clears it', async () => {
    await app.inject({ method: 'GET', url: '/api/probe/me' });
    expect(await journal()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: '/__demo/requests' })).statusCode).toBe(204);
    expect(await journal()).toEqual([]);
  });
});

test('without the journal option there is no journal to read or clear', async () => {
  const app = await buildServer({ quiet: true, routes: [probe().module] });
  try {
    // Sends a recognisable code first, so the check on the response body has something to find if
    // it were kept.
    await app.inject({ method: 'POST', url: '/api/probe/echo', payload: { otp: '1234' } });
    for (const method of ['GET', 'DELETE'] as const) {
      const res = await app.inject({ method, url: '/__demo/requests' });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('1234');
    }
  } finally {
    await app.close();
  }
});

describe('running server', () => {
  test('serves seed images as image/png and unknown API paths as a refusal', async () => {
    // Without the probe module, this server runs with its default routes on a real port, so fetch
    // exercises the actual network path.
    const backend = await startDemoBackend({ port: 0, quiet: true });
    try {
      expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
      const image = await fetch(`${backend.url}/images/placeholder.png`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await image.arrayBuffer());
      // The first eight bytes are the PNG signature, which shows that the body really is a PNG and
      // not just labelled as one.
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

      const missing = await fetch(`${backend.apiUrl}/No/Such/Route`);
      expect(missing.status).toBe(404);
      expect(await missing.json()).toMatchObject({ success: false, data: null });
    } finally {
      await backend.close();
    }
  });

  test('each server gets its own copy of the seed', async () => {
    const a = probe();
    const b = probe();
    const first = await buildServer({ quiet: true, routes: [a.module] });
    const second = await buildServer({ quiet: true, routes: [b.module] });
    try {
      await Promise.all([first.ready(), second.ready()]);
      expect(a.ctx().seed.users.length).toBeGreaterThanOrEqual(2);
      // Changes a nested field as well as the array. A shallow copy would pass the length check
      // below but still share the name objects.
      a.ctx().seed.users[0]!.name.en = 'Changed';
      a.ctx().seed.users.pop();
      expect(b.ctx().seed.users[0]!.name.en).not.toBe('Changed');
      // Only the first server lost a user: with 3 seeded, it has 2 left and the second still has
      // 3.
      expect(b.ctx().seed.users.length).toBe(a.ctx().seed.users.length + 1);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  // Covers too short, too long, and the right length without digits. The build itself rejects, so
  // there is no server to close.
  test.each([['12'], ['12345'], ['abcd']])('refuses a fixed code of %p', async (otpCode) => {
    await expect(buildServer({ quiet: true, otpCode })).rejects.toThrow('4 digits');
  });
});
