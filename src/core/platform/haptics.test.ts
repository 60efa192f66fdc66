/*
 * Checks that a light impact uses the system haptics on a phone and the vibration API in a
 * browser, and that missing support never reaches the caller. The shared `localHaptics` keeps its
 * list of calls, so it is reset after each test.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { localHaptics } from './haptics';

afterEach(() => {
  localHaptics.resetForTesting();
  jest.restoreAllMocks();
});

describe('lightImpact', () => {
  test('on a phone: a light system impact, recorded', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    await localHaptics.lightImpact();
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(localHaptics.calls).toEqual(['lightImpact']);
  });

  test('a device without haptics does not fail the caller', async () => {
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('unavailable'));
    await expect(localHaptics.lightImpact()).resolves.toBeUndefined();
    // The call is recorded before the haptics engine is tried, so it is listed even when the
    // engine fails.
    expect(localHaptics.calls).toEqual(['lightImpact']);
  });

  test('in a browser: a short vibration where the browser has one', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const impact = jest.spyOn(Haptics, 'impactAsync');
    // The whole descriptor is saved, so the property can be put back exactly; it is undefined if
    // there was no navigator.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const setNavigator = (value: object | undefined) =>
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
    try {
      const vibrate = jest.fn(() => true);
      setNavigator({ vibrate });
      await localHaptics.lightImpact();
      expect(vibrate).toHaveBeenCalledWith(10);
      // No vibration API (Safari), or no navigator at all, is fine too.
      setNavigator({});
      await localHaptics.lightImpact();
      setNavigator(undefined);
      await localHaptics.lightImpact();
      // Web calls must never fall through to the phone's haptics engine.
      expect(impact).not.toHaveBeenCalled();
      expect(localHaptics.calls).toEqual(['lightImpact', 'lightImpact', 'lightImpact']);
    } finally {
      // Runs even when an expectation fails, so later tests do not see the fake navigator.
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else Reflect.deleteProperty(globalThis, 'navigator');
      os.restore();
    }
  });
});
