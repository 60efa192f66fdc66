/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(async () => {
  (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  await require('@react-native-async-storage/async-storage').clear();
});

// Tests read the debug log through captureDebugLog; the console stays quiet.
require('./src/core/platform/debug_log').setDebugLogging(false);
