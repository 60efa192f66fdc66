/*
 * Answers with one stable id per device or install: read from the system on Android, generated
 * once and stored in a browser.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { preferenceStore } from './key_value_store';

export interface DeviceInfoLayer {
  getDeviceId(): Promise<string>;
}

/**
 * Renaming this key would give existing browser installs a new id.
 */
const WEB_DEVICE_ID_KEY = 'device.id';

/**
 * Each byte is padded to two hex digits, so 10 becomes "0a" and eight bytes make 16 characters.
 */
function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('') || String(Date.now());
}

/** Android's device id; a browser has none, so a per-install id is made and kept. */
export const deviceInfo: DeviceInfoLayer = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'web') {
      const saved = await preferenceStore.getItem(WEB_DEVICE_ID_KEY);
      if (saved) return saved;
      const id = randomId();
      await preferenceStore.setItem(WEB_DEVICE_ID_KEY, id);
      return id;
    }
    throw new Error(`no device id on ${Platform.OS}`);
  },
};
