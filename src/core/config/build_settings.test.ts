import { DEFAULT_API_BASE_URL, isAllowedBaseUrl, parseBuildSettings } from './build_settings';

test.each([
  ['https://api.ovra.example/api', true],
  ['http://127.0.0.1:4010/api', true],
  ['http://localhost:4010/api', true],
  ['http://api.ovra.example/api', false],
  ['ftp://127.0.0.1/api', false],
  ['not a url', false],
])('base URL %j allowed: %s', (url, allowed) => {
  expect(isAllowedBaseUrl(url)).toBe(allowed);
});

test('defaults point at the local demo back-end', () => {
  const settings = parseBuildSettings({});
  expect(settings.apiBaseUrl).toBe(DEFAULT_API_BASE_URL);
  expect(settings.adjustEventTokens.paymentSucceeded).toBe('');
});

test('bad settings are refused with their names', () => {
  expect(() =>
    parseBuildSettings({
      EXPO_PUBLIC_API_BASE_URL: 'http://api.example/api',
      EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED: 'x',
    }),
  ).toThrow(/apiBaseUrl.*adjustEventTokens\.cartOpened/);
});
