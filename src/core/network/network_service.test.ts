/*
 * Checks the shared HTTP client against a local test server: which bearer header goes out, how
 * statuses and time-outs reach the caller, and that the client is built once. Before each test the
 * recorded requests are emptied, the server's address is configured and the singleton is dropped,
 * so the next access builds a client for that address.
 */
import { AxiosHeaders } from 'axios';

import { AppConfig } from '../config/app_config';
import { storageHelper } from '../cashe/storage_helper';
import { CustomInterceptor } from './custom_interceptor';
import { NetworkService, REQUEST_TIMEOUT_MS } from './network_service';
import { startTestServer, useNodeAdapter } from '../../test_support/http_test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The order matters: the client reads its base URL when it is constructed, so the configuration
// and the reset must both come before the first use of the instance.
beforeEach(() => {
  server.seen.length = 0;
  AppConfig.create({ baseUrl: server.url });
  NetworkService.resetForTesting();
  useNodeAdapter(NetworkService.instance.httpClient);
});

/**
 * A function rather than a constant, because the reset before each test replaces the client.
 */
const client = () => NetworkService.instance.httpClient;
const lastAuthorization = () => server.seen.at(-1)?.headers.authorization;

describe('bearer token', () => {
  test.each([
    ['no stored token', undefined, undefined],
    ['one blank (signed out)', ' ', undefined],
    ['surrounding blanks are kept', '  abc  ', 'Bearer   abc  '],
    ['a plain token', 'abcd', 'Bearer abcd'],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== undefined) await storageHelper.saveToken(stored);
    // Calls the interceptor without HTTP, to see the header before the wire drops its trailing
    // blanks.
    const options = await new CustomInterceptor().onRequest({ headers: new AxiosHeaders() });
    expect(options.headers.Authorization).toBe(expected);
  });

  // HTTP drops trailing blanks of a header value; leading ones arrive.
  test.each([
    ['abcd', 'Bearer abcd'],
    ['  abc  ', 'Bearer   abc'],
  ])('%j goes out on the wire as %j', async (stored, onTheWire) => {
    await storageHelper.saveToken(stored);
    await client().get('/echo');
    expect(lastAuthorization()).toBe(onTheWire);
  });

  // A token cached after the first request would send first-token twice.
  test('is read again for every request', async () => {
    await storageHelper.saveToken('first-token');
    await client().get('/echo');
    await storageHelper.saveToken('second-token');
    await client().get('/echo');
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
  });
});

describe('statuses', () => {
  test.each([404, 500])('%i reaches the caller as an error carrying the reply', async (status) => {
    const request = client().get(`/status/${status}`);
    await expect(request).rejects.toMatchObject({ response: { status } });
  });

  test('a 401 to a signed-in request signs this device out; the caller still hears of it', async () => {
    await storageHelper.saveToken('expired-token');
    await expect(client().get('/status/401')).rejects.toMatchObject({ response: { status: 401 } });
    // The single blank counts as signed out: the interceptor trims it to nothing and adds no
    // header.
    expect(await storageHelper.getToken()).toBe(' ');
  });

  test('201 is a reply', async () => {
    await expect(client().post('/status/201', { a: 1 })).resolves.toMatchObject({ status: 201 });
  });

  test('a request that never answers times out as an error without a reply', async () => {
    expect(client().defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    // Overrides the 30-second default for this request alone, so the test takes about 50 ms.
    const request = client().get('/hang', { timeout: 50 });
    await expect(request).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await expect(request).rejects.not.toHaveProperty('response.status');
  });
});

// The base URL is read once, at construction, so a later configuration leaves the existing client
// as it was.
test('the client is created once and keeps the base URL it was created with', () => {
  const first = client();
  AppConfig.create({ baseUrl: 'https://elsewhere.example/api' });
  expect(client()).toBe(first);
  expect(first.defaults.baseURL).toBe(server.url);
});
