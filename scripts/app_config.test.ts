/*
 * Checks how nativeConfig combines a base Expo config with an environment: which environments it
 * rejects, what it keeps from the base, and when Firebase is added. Each case passes its
 * environment as an argument instead of changing process.env.
 */
import type { ExpoConfig } from 'expo/config';

import { nativeConfig } from '../app.config';

const base: ExpoConfig = {
  name: 'Ovra',
  slug: 'ovra',
  android: { package: 'com.ovra.app' },
  plugins: ['expo-font'],
};
/**
 * A plugin is listed either as a bare name or as a [name, options] pair; both reduce to the name.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('native configuration', () => {
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // The second row shows that a URL of blanks counts as missing, and that the EAS production
  // profile is a release too.
  test.each([
    [{ APP_VARIANT: 'release' }, /EXPO_PUBLIC_API_BASE_URL/],
    [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: '  ' }, /EXPO_PUBLIC_API_BASE_URL/],
  ])('a release build without an API base URL fails to configure: %j', (env, message) => {
    expect(() => nativeConfig(base, env)).toThrow(message);
  });

  test.each([{}, { APP_VARIANT: 'release', EXPO_PUBLIC_API_BASE_URL: 'https://api.ovra.example/api' }])(
    'configures %j',
    (env) => {
      expect(nativeConfig(base, env).android?.package).toBe('com.ovra.app');
    },
  );

  test('Firebase comes in only with a services file', () => {
    const without = nativeConfig(base, {});
    expect(without.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(without)).not.toContain('@react-native-firebase/app');

    // arrayContaining ignores order and extra plugins; expo-font is listed to show that the base's
    // own plugins survive.
    const withFile = nativeConfig(base, { GOOGLE_SERVICES_JSON: './google-services.json' });
    expect(withFile.android?.googleServicesFile).toBe('./google-services.json');
    expect(pluginNames(withFile)).toEqual(
      expect.arrayContaining([
        'expo-font',
        '@react-native-firebase/app',
        '@react-native-firebase/crashlytics',
      ]),
    );
  });
});
