/*
 * Checks how build settings are derived from environment variables: the base URL rule, the
 * defaults, the flags and the error for bad values. The variables are passed in as plain objects,
 * so no test depends on the process environment or on the settings cached by the module.
 */
import {
  BuildSettingsError,
  DEFAULT_API_BASE_URL,
  isAllowedBaseUrl,
  parseBuildSettings,
} from './build_settings';

// Plain http passes for loopback hosts only, a loopback host does not admit other schemes, and
// text that is no URL gives false instead of an exception.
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

// A token of one character breaks the rule of six or none. The pattern needs both names in one
// message, so checking must go on after the first problem.
test('bad settings are refused with their names', () => {
  expect(() =>
    parseBuildSettings({
      EXPO_PUBLIC_API_BASE_URL: 'http://api.example/api',
      EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED: 'x',
    }),
  ).toThrow(/apiBaseUrl.*adjustEventTokens\.cartOpened/);
});

test('the error names the variables behind the bad settings, never their values', () => {
  let caught: unknown;
  try {
    parseBuildSettings({
      EXPO_PUBLIC_API_BASE_URL: 'http://secret-host.example/api',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'ok',
      EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_SUCCEEDED: 'toolongtoken',
      EXPO_PUBLIC_ADJUST_ENVIRONMENT: 'staging',
    });
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(BuildSettingsError);
  // The Firebase key is absent because any string passes there. The other names follow the order
  // of the schema's fields.
  expect((caught as BuildSettingsError).variables).toEqual([
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_SUCCEEDED',
    'EXPO_PUBLIC_ADJUST_ENVIRONMENT',
  ]);
  expect((caught as Error).message).not.toContain('secret-host');
});

test.each([
  [{}, false],
  [{ EXPO_PUBLIC_LOCAL_PUSH: '1' }, true],
  [{ EXPO_PUBLIC_LOCAL_PUSH: 'true' }, true],
  [{ EXPO_PUBLIC_LOCAL_PUSH: '0' }, false],
])('local push stand-in %j: %s', (env, on) => {
  expect(parseBuildSettings(env).localPush).toBe(on);
});

test.each([
  [{}, 'LIVE'],
  [{ EXPO_PUBLIC_PAYMENT_MODE: 'TEST' }, 'TEST'],
])('the payment mode of a release build from %j is %s', (env, mode) => {
  // The default mode depends on the global __DEV__, so it is false during the call and put back in
  // finally, even when the assertion fails.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    expect(parseBuildSettings(env).paymentMode).toBe(mode);
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
});

test('a payment mode other than LIVE or TEST is refused', () => {
  // Case matters: "live" is refused rather than converted.
  expect(() => parseBuildSettings({ EXPO_PUBLIC_PAYMENT_MODE: 'live' })).toThrow(/paymentMode/);
});
