/** The EXPO_PUBLIC_ settings for local demo runs. Demo values only; none of them is a secret. */
export function localEnv(apiBaseUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ovra-local',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'local-demo-key',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'ovra-local.appspot.com',
    EXPO_PUBLIC_SUPPORT_PHONE: '+966500000000',
    EXPO_PUBLIC_DEBUG_LOG: 'true',
    EXPO_PUBLIC_LOCAL_PUSH: '1',
  };
}
