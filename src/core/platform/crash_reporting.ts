/*
 * Gives the app one crash reporting entry point and feeds it the errors nobody catches. Calls go
 * through `withFirebase`, which drops them until the Firebase app has started, and then reach the
 * device SDK or, where there is none, the in-memory recorder. The routing function hooks both the
 * React Native global handler and the browser's error events, using whichever it finds.
 */
import { debugPrint } from './debug_log';
import { withFirebase } from './firebase_app';
import { deviceSdk } from './device_sdk';

export interface RecordedCrash {
  message: string;
  fatal: boolean;
}

export interface CrashReportingLayer {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export class LocalCrashReporting implements CrashReportingLayer {
  collectionEnabled = false;
  readonly records: RecordedCrash[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  /**
   * Anything can be thrown in JavaScript, so a value that is not an Error is recorded as its text.
   */
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? error.message : String(error);
    this.records.push({ message, fatal });
    debugPrint(`Crash report (${fatal ? 'fatal' : 'non-fatal'}): ${message}`);
  }

  resetForTesting(): void {
    this.collectionEnabled = false;
    this.records.length = 0;
  }
}

export const localCrashReporting = new LocalCrashReporting();

const backing = (): CrashReportingLayer => deviceSdk?.crashReporting ?? localCrashReporting;

export const crashReporting: CrashReportingLayer = {
  setCrashlyticsCollectionEnabled: (enabled) =>
    withFirebase(
      'crash reporting',
      () => backing().setCrashlyticsCollectionEnabled(enabled),
      Promise.resolve(),
    ),
  // Before Firebase has started, the caller gets a resolved promise and the error is not kept for
  // later.
  recordError: (error, fatal) =>
    withFirebase('crash reporting', () => backing().recordError(error, fatal), Promise.resolve()),
};

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/**
 * Without this flag a second call would wrap the handler again and record each error twice.
 */
let routed = false;

/** Sends every error the UI framework reports to crash reporting, as non-fatal. */
export function routeFrameworkErrorsToCrashReporting(): void {
  if (routed) return;
  routed = true;
  const record = (error: unknown) => void crashReporting.recordError(error, false);
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    // The earlier handler still runs after recording, with the original `isFatal`, so its own
    // handling is not lost.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error);
      previous(error, isFatal);
    });
  }
  const target = globalThis as { addEventListener?: (type: string, fn: (e: unknown) => void) => void };
  if (typeof window !== 'undefined' && typeof target.addEventListener === 'function') {
    // Some error events carry no error object; the event itself is recorded then.
    target.addEventListener('error', (e) => record((e as { error?: unknown }).error ?? e));
    target.addEventListener('unhandledrejection', (e) => record((e as { reason?: unknown }).reason));
  }
}
