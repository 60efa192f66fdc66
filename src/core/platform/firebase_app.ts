import type { FirebaseOptions } from '../config/build_settings';
import { debugPrintOnce } from './debug_log';
import { deviceSdk } from './device_sdk';

/** The default Firebase app. Other Firebase facilities work only once it started. */
export interface FirebaseAppLayer {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly isInitialized: boolean;
}

/** Local stand-in: accepts a complete option record and keeps nothing else. */
export class LocalFirebaseApp implements FirebaseAppLayer {
  private initialized = false;
  options: FirebaseOptions | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    const missing = (['apiKey', 'appId', 'projectId'] as const).filter((k) => !options[k]);
    if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
    this.options = options;
    this.initialized = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  resetForTesting(): void {
    this.initialized = false;
    this.options = undefined;
  }
}

export const firebaseApp = new LocalFirebaseApp();

/** The default app: the native Firebase SDK on a device, the stand-in elsewhere. */
export const firebaseAppLayer: FirebaseAppLayer = deviceSdk?.firebaseApp ?? firebaseApp;

/**
 * Runs a Firebase facility call when the app started; otherwise the facility is a
 * no-op, said once per facility in the debug log.
 */
export function withFirebase<T>(facility: string, run: () => T, fallback: T): T {
  if (firebaseAppLayer.isInitialized) return run();
  debugPrintOnce(`firebase-off:${facility}`, `Firebase is not available: ${facility} is switched off.`);
  return fallback;
}
