/*
 * Checks how `AnalyticsService` sends and prints events, and which parameter names count as
 * personal. Events go to the recording `localAnalytics`, printed lines to the captured log, and
 * the tests compare both. The personal data group tests the name check by itself, then the filter
 * through a whole `logEvent` call.
 */
import { AnalyticsService, isPersonalParameter, withoutPersonalData } from './analytics_services';
import { analytics, localAnalytics } from '../platform/analytics';
import { captureDebugLog } from '../platform/debug_log';
import { startRecordingPlatform } from '../../test_support/platform_reset';

let log: ReturnType<typeof captureDebugLog>;

beforeEach(async () => {
  // The platform is started before the capture begins, so lines printed during this setup stay out
  // of `log.lines`.
  await startRecordingPlatform();
  log = captureDebugLog();
});
afterEach(() => log.stop());

describe('AnalyticsService.logEvent', () => {
  test('sends the event, then prints it with its parameters in order', async () => {
    const service = new AnalyticsService(analytics);
    await service.logEvent('added_to_cart', {
      product_id: 7,
      product_name: 'Gold Balloon Arch',
      quantity: 2,
      price_after_discount: 12.5,
    });

    expect(localAnalytics.events).toEqual([
      {
        name: 'added_to_cart',
        params: { product_id: 7, product_name: 'Gold Balloon Arch', quantity: 2, price_after_discount: 12.5 },
      },
    ]);
    expect(log.lines).toEqual([
      'added_to_cart event logged with parameters: {product_id: 7, product_name: Gold Balloon Arch, quantity: 2, price_after_discount: 12.5}',
    ]);
  });

  test('an event without parameters is sent with none', async () => {
    // Built without an argument, so this also covers the service's default analytics layer.
    await new AnalyticsService().logEvent('picture_clicked');
    expect(localAnalytics.events).toEqual([{ name: 'picture_clicked', params: {} }]);
    expect(log.lines).toEqual(['picture_clicked event logged with parameters: {}']);
  });

  test('a failed send ends the call and prints nothing', async () => {
    // The send rejects and `logEvent` passes that on to its caller, unlike the attribution
    // helpers, which catch and print. No line is expected, as printing comes after a successful
    // send.
    localAnalytics.failSends = true;
    await expect(new AnalyticsService().logEvent('cart_viewed', { screen_name: 'Cart' })).rejects.toThrow(
      'analytics send failed',
    );
    expect(log.lines).toEqual([]);
  });
});

describe('personal data', () => {
  // Names come in snake_case and camelCase, and both spellings must be recognised.
  test.each([
    'mobile',
    'phoneNumber',
    'email',
    'e_mail',
    'otp',
    'otpCode',
    'fcm_token',
    'birthday',
    'user_name',
    'firstName',
  ])('parameter %j is personal', (name) => {
    expect(isPersonalParameter(name)).toBe(true);
  });

  // Near misses: `user_name` is personal but `product_name` is not, and `otpCode` is but
  // `error_code` is not, so a plain search for "name" or "code" would drop parameters that must be
  // sent.
  test.each([
    'screen_name',
    'product_name',
    'category_name',
    'discount_code',
    'error_code',
    'keyword',
    'language_selected',
  ])('parameter %j is not', (name) => {
    expect(isPersonalParameter(name)).toBe(false);
  });

  test('personal parameters never leave, and their values are never printed', async () => {
    await new AnalyticsService().logEvent('user_logged_in', {
      screen_name: 'Log In',
      mobile: '0551234567',
      otp: '4821',
      token: 'bearer-abc',
      is_successful: 'Yes',
    });

    expect(localAnalytics.events).toEqual([
      { name: 'user_logged_in', params: { screen_name: 'Log In', is_successful: 'Yes' } },
    ]);
    const everything = JSON.stringify([localAnalytics.events, log.lines]);
    for (const secret of ['0551234567', '4821', 'bearer-abc']) expect(everything).not.toContain(secret);
  });

  test('the kept parameters keep their order', () => {
    // Removing `email` from b, email, a must leave b, a: the order given, not a sorted one.
    expect(Object.keys(withoutPersonalData('e', { b: 1, email: 'x@y.z', a: 2 }))).toEqual(['b', 'a']);
  });
});
