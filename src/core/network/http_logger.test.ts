/*
 * Runs the HTTP logger on axios clients whose adapter is replaced by a function, so requests pass
 * through the interceptors but reach no network. The print callback collects the logged parts as
 * text, and the checks then search that text: personal values must be missing, while harmless
 * details must still be there in many cases, since an empty log would otherwise pass. The URL and
 * body redactors are also called directly with small inputs. The logger has to be attached before
 * the request is sent, because interceptors apply only to requests made afterwards.
 */
import axios, { type AxiosAdapter } from 'axios';

import { attachHttpLogger, redactBody, redactUrl } from './http_logger';

/**
 * Each key matches a redacted field name once lower-cased, such as phoneNumber as phonenumber.
 * Adding a key the logger doesn't know would leave its value in the log and fail the test below.
 */
const personal = {
  mobile: '+966512345678',
  phoneNumber: '0512345678',
  otp: '4821',
  code: '4821',
  token: 'tok-secret-value',
  name: 'Sara Al-Harbi',
  firstName: 'Sara',
  lastName: 'Al-Harbi',
  email: 'sara@example.com',
  birthday: '1990-05-01',
  cardNumber: '4111111111111111',
  cvv: '123',
};
const secrets = Object.values(personal);

test('a logged request and reply carry none of the personal fields', async () => {
  const lines: string[] = [];
  const client = axios.create({ baseURL: 'https://api.example.test/api' });
  // Hands back the request's own config, which the logger reads again to describe the reply's URL.
  // The mobile number also sits inside an array, so redaction has to descend to find it.
  const adapter: AxiosAdapter = async (config) => ({
    data: {
      success: true,
      message: '',
      data: { userId: 17, ...personal, nested: [{ mobile: personal.mobile }] },
    },
    status: 200,
    statusText: 'OK',
    headers: { 'x-session': 'x', authorization: `Bearer ${personal.token}` },
    config,
  });
  client.defaults.adapter = adapter;
  // Parts are turned into JSON because String() would print an object as [object Object] and hide
  // a leak from the checks.
  attachHttpLogger(client, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));

  // Personal values leave three ways at once: in the query, in the body and in the Authorization
  // header.
  await client.post(`/Account/AppLogin?mobile=${encodeURIComponent(personal.mobile)}&lang=en`, personal, {
    headers: { Authorization: `Bearer ${personal.token}` },
  });

  const log = lines.join('\n');
  // Shows that something was logged, and that redaction spares the route, a harmless parameter and
  // a numeric id.
  expect(log).toContain('AppLogin');
  expect(log).toContain('lang=en');
  expect(log).toContain('"userId":17');
  // Catches a value left percent-encoded in the URL: +966512345678 would read %2B966512345678
  // there, which the raw search below would miss.
  for (const secret of secrets) expect(log).not.toContain(encodeURIComponent(secret).replace(/%20/g, ' '));
  for (const secret of secrets) expect(log).not.toContain(secret);
});

test('a body sent as JSON text is redacted too', async () => {
  const lines: string[] = [];
  const client = axios.create();
  client.defaults.adapter = async (config) => ({
    data: '',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  attachHttpLogger(client, (...parts) => lines.push(parts.map(String).join(' ')));
  // The body is already a string when the interceptor sees it, so it has to be parsed, redacted
  // and written back: otp becomes [redacted] while designId stays 3.
  await client.post('/x', JSON.stringify({ otp: '9911', designId: 3 }));
  expect(lines.join('\n')).not.toContain('9911');
  expect(lines.join('\n')).toContain('designId');
});

// Keys are compared whole after normalising: Full_Name becomes fullname and is hidden, while
// pageNumber matches no listed name and stays. A hidden parameter keeps its key as spelled, and a
// URL without a question mark comes back unchanged.
test.each([
  ['/a?mobile=%2B966512345678&page=2', '/a?mobile=[redacted]&page=2'],
  ['/a?mobileNumber=0512345678&otp=4821&lang=en', '/a?mobileNumber=[redacted]&otp=[redacted]&lang=en'],
  ['/a?Full_Name=Sara&deviceId=d1', '/a?Full_Name=[redacted]&deviceId=[redacted]'],
  ['/a?lat=24.6933&lng=46.6855&lang=en', '/a?lat=[redacted]&lng=[redacted]&lang=en'],
  ['/a?pageNumber=0', '/a?pageNumber=0'],
  ['/a', '/a'],
])('redactUrl(%j)', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

describe('bodies that are not JSON', () => {
  const HTML = '<html><body>Bad gateway for +966512345678 (Sara Al-Harbi)</body></html>';

  // The last column lists texts that must not appear. The third row starts with a brace, so
  // parsing is tried, fails, and the body is shown as [text/plain body, 17 characters]. In the
  // JSON row owner is itself a personal field, so its whole object is replaced without looking
  // inside.
  test.each<[string, number, string, unknown, string[]]>([
    ['an HTML error page', 502, 'text/html; charset=utf-8', HTML, ['+966512345678', 'Sara', 'Bad gateway']],
    ['a plain-text reply', 500, 'text/plain', 'no user with phone 0512345678', ['0512345678', 'no user']],
    ['text that only starts like JSON', 500, 'text/plain', '{ user 0512345678', ['0512345678']],
    [
      'JSON with nested personal fields',
      500,
      'application/json',
      { data: { owner: { fullName: 'Sara Al-Harbi', phoneNumber: '0512345678' }, deviceId: 'dev-77' } },
      ['Sara', '0512345678', 'dev-77'],
    ],
  ])('%s shows none of its text', async (_label, status, contentType, data, hidden) => {
    const lines: string[] = [];
    const client = axios.create();
    client.defaults.adapter = async (config) => {
      const response = { data, status, statusText: '', headers: { 'content-type': contentType }, config };
      // Rejects as axios does for a failing status, which takes the reply through the logger's
      // error handler instead of its success handler.
      throw new axios.AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    };
    attachHttpLogger(client, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));
    // The logger must pass the error on after printing; swallowing it would make the call resolve.
    await expect(client.get('/Account/Details')).rejects.toThrow('failed');
    const log = lines.join('\n');
    for (const text of hidden) expect(log).not.toContain(text);
    // Text bodies are summarised by length and type; the JSON row is printed as a redacted object,
    // so it has no such summary.
    if (typeof data === 'string') {
      expect(log).toContain(`${data.length} characters`);
      expect(log).toContain(contentType);
    }
  });

  // With no content type given, the summary falls back to the word text.
  test.each<[string, unknown, unknown]>([
    ['a JSON text', '{"otp":"9911","designId":3}', '{"otp":"[redacted]","designId":3}'],
    ['a bare text', 'hello', '[text body, 5 characters]'],
    ['nothing', undefined, undefined],
  ])('redactBody of %s', (_label, body, shown) => {
    expect(redactBody(body)).toEqual(shown);
  });

  test('the push-token body shows neither the token nor the device id', async () => {
    const lines: string[] = [];
    const client = axios.create();
    client.defaults.adapter = async (config) => ({
      data: '',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    attachHttpLogger(client, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));
    await client.post('/Notification/SetToken', {
      token: 'fcm-abc',
      deviceId: 'dev-77',
      type: 1,
      lang: 'ar',
    });
    const log = lines.join('\n');
    expect(log).not.toMatch(/fcm-abc|dev-77/);
    expect(log).toContain('"lang":"ar"');
  });
});

describe('the routes that carry where and to whom an order goes', () => {
  // Used in two ways below: as a list item under data, where fields are judged one by one and
  // isDefult survives, and under the key address, which is personal and so is replaced whole.
  const address = {
    id: 801,
    addressTitle: 'Mama Noura house',
    addressDetails: 'Villa 12, Al Olaya Street',
    mapLocation: '24.6933,46.6855',
    buildNo: '12B',
    floorNo: '3F',
    full_address: 'Al Olaya, Riyadh 12211',
    isDefult: true,
  };

  // One body of each route, as sent (request) or answered (reply); each lists what it must hide and one plain field it keeps.
  test.each<[string, 'request' | 'reply', unknown, string[], string]>([
    [
      'POST /Order/RevampCartCheckout',
      'request',
      {
        addressId: 801,
        eventDate: '2030-04-02',
        contactPerson: 'Noura Al-Qahtani',
        contactPersonPhone: '0551234567',
        notes: 'Ring the bell by the palm tree',
        paymentType: 1,
      },
      ['Noura', '0551234567', 'palm tree'],
      '"paymentType":1',
    ],
    [
      'GET /Address/List',
      'reply',
      { success: true, data: [address] },
      ['Mama Noura', 'Olaya', '24.6933', '12B', '3F'],
      '"isDefult":true',
    ],
    [
      'POST /Address/Add',
      'request',
      {
        addressTitle: 'Mama Noura house',
        mapLocation: '24.6933,46.6855',
        buildNo: '12B',
        floorNo: '3F',
        addressDetails: 'Villa 12, Al Olaya Street',
        isDefault: true,
      },
      ['Mama Noura', 'Olaya', '24.6933', '12B', '3F'],
      '"isDefault":true',
    ],
    [
      'GET /Order/RevampDetails',
      'reply',
      {
        data: {
          id: 57,
          customer: { fullNameEn: 'Sara Al-Harbi', phoneNumber: '+966512345678', email: 'sara@ovra.local' },
          customerPhone: '+966512345678',
          eventOwner: 'Sara Al-Harbi',
          supplierContact: '0112345678',
          fullAddressDetail: 'Villa 12, Al Olaya Street',
          address: { ...address, latitude: 24.6933, longitude: 46.6855 },
          notes: 'Ring the bell by the palm tree',
        },
      },
      ['Sara', '+966512345678', 'ovra.local', '0112345678', 'Olaya', '24.6933', 'palm tree'],
      '"id":57',
    ],
    [
      'GET /ShoppingCart/RevampCartList',
      'reply',
      {
        data: {
          cartId: 9,
          recieverNameEn: 'Noura Al-Qahtani',
          recieverNameAr: 'نورة القحطاني',
          phone: '0551234567',
        },
      },
      ['Noura', 'نورة', '0551234567'],
      '"cartId":9',
    ],
    [
      'GET /About/GetAllEventPlannerRequestsByUser',
      'reply',
      { data: { activeRequets: [{ id: 4, comments: 'Surprise for my wife Huda', budget: '5000' }] } },
      ['Huda'],
      '"budget":"5000"',
    ],
  ])('%s (%s) keeps its personal fields out of the log', async (route, side, body, hidden, kept) => {
    // Relies on the route holding exactly one space, between method and path.
    const [method, path] = route.split(' ') as [string, string];
    const lines: string[] = [];
    const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
    client.defaults.adapter = async (config) => ({
      data: side === 'reply' ? body : { success: true },
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    });
    attachHttpLogger(client, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));
    // A reply row sends no body, and a request row gets only a success flag back, so the kept
    // field can come from the tested side alone.
    await client.request({ method, url: path, data: side === 'request' ? body : undefined });
    const log = lines.join('\n');
    for (const text of hidden) expect(log).not.toContain(text);
    // A body logged as JSON text is stringified a second time by the print callback, which escapes
    // its quotes; undoing that lets the kept field match either way.
    expect(log.replace(/\\"/g, '"')).toContain(kept);
  });
});
