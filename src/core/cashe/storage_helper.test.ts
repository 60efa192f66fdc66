/*
 * Checks what the storage helper returns from empty, written and failing stores, and how
 * AuthenticationManager turns the stored token into its signed-in flag. The shared storageHelper
 * is used throughout; the underlying stores are read directly only where it matters which of them
 * holds a value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthenticationManager } from '../auth_manager';
import { CacheManagerKey, storageHelper } from './storage_helper';

describe('a fresh installation', () => {
  test('reads the defaults', async () => {
    await expect(storageHelper.getToken()).resolves.toBe(' ');
    await expect(storageHelper.getLang()).resolves.toBe('en');
    // Undefined means that no choice was stored, which stays distinct from a stored false.
    await expect(storageHelper.getNotificationState()).resolves.toBeUndefined();
  });

  test('is not signed in', async () => {
    const manager = new AuthenticationManager();
    await manager.fetchUserLogin();
    expect(manager.isLoggedIn).toBe(false);
  });
});

test('values written are read back', async () => {
  await expect(storageHelper.saveLang('ar')).resolves.toBe(true);
  await expect(storageHelper.setNotificationState(false)).resolves.toBe(true);
  await expect(storageHelper.getLang()).resolves.toBe('ar');
  await expect(storageHelper.getNotificationState()).resolves.toBe(false);
});

test('the token is kept in the secure store, not with the plain preferences', async () => {
  await storageHelper.saveToken('secret-token');
  await expect(SecureStore.getItemAsync(CacheManagerKey.token)).resolves.toBe('secret-token');
  await expect(AsyncStorage.getItem(CacheManagerKey.token)).resolves.toBeNull();
});

describe('fetchUserLogin', () => {
  // Four characters count as signed in and three do not. Blanks count too: two blanks and "ab"
  // make four, while the single blank of the signed-out state falls short.
  test.each([
    ['abc', false],
    ['abcd', true],
    [' ', false],
    ['  ab', true],
  ])('token %j gives signed in = %s', async (token, expected) => {
    await storageHelper.saveToken(token);
    const manager = new AuthenticationManager();
    await manager.fetchUserLogin();
    expect(manager.isLoggedIn).toBe(expected);
  });

  test('never sets the flag back; a fresh manager is needed after logout', async () => {
    await storageHelper.saveToken('abcd');
    const manager = new AuthenticationManager();
    await manager.fetchUserLogin();
    // Writing the blank token is what logout leaves behind. The manager that has already seen
    // "abcd" keeps its flag, so only a new one reports the change.
    await storageHelper.saveToken(' ');
    await manager.fetchUserLogin();
    expect(manager.isLoggedIn).toBe(true);
    const fresh = new AuthenticationManager();
    await fresh.fetchUserLogin();
    expect(fresh.isLoggedIn).toBe(false);
  });
});

test('a failing store reaches the caller', async () => {
  // Rejects a single read. The helper's fallback to "en" covers a missing value, not an error, so
  // the rejection passes through.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(storageHelper.getLang()).rejects.toThrow('disk');
});
