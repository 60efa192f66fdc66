// The native configuration on top of app.json: vendor plugins, icons, splash, permissions.
// Build variables: GOOGLE_SERVICES_JSON (path of the Firebase services file), APP_VARIANT=release
// (or an EAS "production" profile) for release builds, which must name their API base URL.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const BRAND_COLOUR = '#2D0C4D';

type BuildEnv = Record<string, string | undefined>;

export function isReleaseBuild(env: BuildEnv): boolean {
  return env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';
}

export function nativeConfig(config: ExpoConfig, env: BuildEnv): ExpoConfig {
  if (isReleaseBuild(env) && !env.EXPO_PUBLIC_API_BASE_URL?.trim()) {
    throw new Error('A release build needs EXPO_PUBLIC_API_BASE_URL (the back-end API root).');
  }
  const servicesFile = env.GOOGLE_SERVICES_JSON?.trim();
  const warned = globalThis as { ovraFirebaseWarned?: boolean };
  if (!servicesFile && !warned.ovraFirebaseWarned) {
    warned.ovraFirebaseWarned = true;
    console.warn('GOOGLE_SERVICES_JSON is not set: the Android build is made without Firebase.');
  }
  const firebasePlugins: NonNullable<ExpoConfig['plugins']> = servicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf']
    : [];

  return {
    ...config,
    name: config.name ?? 'Ovra',
    slug: config.slug ?? 'ovra',
    icon: './assets/app/app_icon.png',
    android: {
      ...config.android,
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
      adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: BRAND_COLOUR },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        // The new-address map asks for the position.
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      // The map view reads its key from the manifest; the key is a build setting.
      ...(env.EXPO_PUBLIC_MAPS_KEY?.trim()
        ? { config: { ...config.android?.config, googleMaps: { apiKey: env.EXPO_PUBLIC_MAPS_KEY.trim() } } }
        : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        { image: './assets/app/splash_icon.png', imageWidth: 200, backgroundColor: BRAND_COLOUR },
      ],
      // The Firebase iOS pods need static frameworks; Android needs nothing extra.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...firebasePlugins,
      ['./plugins/notification_icon.js', { icon: './assets/app/notification_icon.png', color: BRAND_COLOUR }],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => nativeConfig(config as ExpoConfig, process.env);
