/*
 * Exercises how the local messaging layer hands out its token, with AsyncStorage holding the
 * generated one. Each test replaces localPushEnabled on its own instance, so the build settings
 * play no part. The token field stays unset, because a value there would be returned before
 * storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalMessaging } from './messaging';

describe('the browser stand-in for push messaging', () => {
  // A stored token outlives its instance and would leak into the next test.
  beforeEach(() => AsyncStorage.clear());

  test('has no token unless the build turns the local one on', async () => {
    const messaging = new LocalMessaging();
    messaging.localPushEnabled = () => false;
    await expect(messaging.getToken()).resolves.toBeUndefined();
  });

  test('with it on, hands out one stable random token per install', async () => {
    const first = new LocalMessaging();
    first.localPushEnabled = () => true;
    const token = await first.getToken();
    // 16 random bytes at two hex digits each make 32 digits.
    expect(token).toMatch(/^local-[0-9a-f]{32}$/);
    await expect(first.getToken()).resolves.toBe(token);

    // A later start of the same install reads the same token back.
    const again = new LocalMessaging();
    again.localPushEnabled = () => true;
    await expect(again.getToken()).resolves.toBe(token);

    // Another install (fresh storage) gets another one.
    await AsyncStorage.clear();
    const other = new LocalMessaging();
    other.localPushEnabled = () => true;
    await expect(other.getToken()).resolves.not.toBe(token);
  });
});
