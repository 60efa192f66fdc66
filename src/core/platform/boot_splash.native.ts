import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the root draws its first frame. */
export function holdBootSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseBootSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
