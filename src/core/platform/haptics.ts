import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { debugPrint } from './debug_log';

export type HapticKind = 'lightImpact' | 'vibrate';

export interface HapticsLayer {
  /** A light tap; never fails, and the caller need not wait for it. */
  lightImpact(): Promise<void>;
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** A plain vibration of the given length; never fails. */
  vibrate(durationMs: number): void;
}

/**
 * Works on the device where it can: the vibration API in a browser, the system
 * haptics engine on a phone. Each call is kept so tests can see it.
 */
export class LocalHaptics implements HapticsLayer {
  readonly calls: HapticKind[] = [];

  async lightImpact(): Promise<void> {
    this.calls.push('lightImpact');
    debugPrint('haptics: lightImpact');
    try {
      if (Platform.OS === 'web') {
        if (typeof navigator !== 'undefined') navigator.vibrate?.(10);
      } else {
        await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      }
    } catch {
      // Feedback is a nicety: a device without it simply stays still.
    }
  }

  async hasVibrator(): Promise<boolean> {
    if (Platform.OS !== 'web') return true;
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  vibrate(durationMs: number): void {
    this.calls.push('vibrate');
    try {
      if (Platform.OS === 'web') navigator.vibrate?.(durationMs);
      else Vibration.vibrate(durationMs);
    } catch {
      // As above: no vibration, no harm.
    }
  }

  resetForTesting(): void {
    this.calls.length = 0;
  }
}

export const localHaptics = new LocalHaptics();
export const haptics: HapticsLayer = localHaptics;
