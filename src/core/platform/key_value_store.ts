import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Device preferences. */
export const preferenceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

/** SecureStore keys allow only [A-Za-z0-9._-]; preference keys already fit. */
const nativeSecureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

/** Secrets: the platform's secure store on a device; the browser has none, so preferences there. */
export const secretStore: KeyValueStore = Platform.OS === 'web' ? preferenceStore : nativeSecureStore;
