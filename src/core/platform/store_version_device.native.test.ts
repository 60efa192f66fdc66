/*
 * Checks what the device's store version layer makes of the update service's answers: the returned
 * version and page link, the cases without an answer, and opening the page. The Expo modules are
 * mocked, and each test sets `mockUpdate` and `mockApplication` before it calls the layer.
 */
import { Linking } from 'react-native';

import { deviceStoreVersion } from './store_version_device.native';

// Stand-ins for the vendor modules: the device layer is checked for what it makes of their answers.
const mockUpdate = jest.fn();
const mockApplication = { applicationId: 'com.ovra.app' as string | null };
// Jest lifts this mock above the imports, so the arrow function puts off reading `mockUpdate`
// until a check runs, when the constant exists.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: () => mockUpdate() }));
jest.mock('expo-application', () => ({
  // A getter, so a test that changes the id after the import is still seen by `check`.
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

beforeEach(() => {
  mockUpdate.mockReset();
  mockApplication.applicationId = 'com.ovra.app';
});

describe('the Play Store version check on a device', () => {
  // With an empty store id the page falls back to the application id; a given store id wins over
  // it.
  test.each([
    ['a newer version', true, '', 'com.ovra.app'],
    ['no newer version', false, '', 'com.ovra.app'],
    ['the build names the store entry', true, 'com.ovra.store', 'com.ovra.store'],
  ])('%s: the store answer and the page of the app', async (_label, updateAvailable, storeId, page) => {
    mockUpdate.mockResolvedValue({ updateAvailable, storeVersion: '57' });
    await expect(deviceStoreVersion.check(storeId)).resolves.toEqual({
      canUpdate: updateAvailable,
      storeLink: `https://play.google.com/store/apps/details?id=${page}`,
      storeVersion: '57',
    });
  });

  test('a build the store does not know gives no answer', async () => {
    mockUpdate.mockRejectedValue(new Error('Install Error(-10): The app is not owned by any user'));
    await expect(deviceStoreVersion.check('')).resolves.toBeUndefined();
  });

  test('without any id the store is not asked', async () => {
    // Both ids are now falsy, so `check` returns before it reaches the update service.
    mockApplication.applicationId = null;
    await expect(deviceStoreVersion.check('')).resolves.toBeUndefined();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  test('the prompt opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await deviceStoreVersion.openStore('https://play.google.com/store/apps/details?id=com.ovra.app');
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.ovra.app');
  });
});
