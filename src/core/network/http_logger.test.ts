import axios, { type AxiosAdapter } from 'axios';

import { attachHttpLogger, redactUrl } from './http_logger';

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
  attachHttpLogger(client, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));

  await client.post(`/Account/AppLogin?mobile=${encodeURIComponent(personal.mobile)}&lang=en`, personal, {
    headers: { Authorization: `Bearer ${personal.token}` },
  });

  const log = lines.join('\n');
  expect(log).toContain('AppLogin');
  expect(log).toContain('lang=en');
  expect(log).toContain('"userId":17');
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
  await client.post('/x', JSON.stringify({ otp: '9911', designId: 3 }));
  expect(lines.join('\n')).not.toContain('9911');
  expect(lines.join('\n')).toContain('designId');
});

test.each([
  ['/a?mobile=%2B966512345678&page=2', '/a?mobile=[redacted]&page=2'],
  ['/a?pageNumber=0', '/a?pageNumber=0'],
  ['/a', '/a'],
])('redactUrl(%j)', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});
