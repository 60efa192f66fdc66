/*
 * Measures how long an async operation takes. `traced` asks `performance.newTrace` for a trace,
 * which is the device SDK's when there is one and a locally recorded one otherwise, with
 * `noopTrace` handed to `withFirebase` as the fallback. Local traces collect in the shared
 * `localPerformance.traces`.
 */
import { withFirebase } from './firebase_app';
import { deviceSdk } from './device_sdk';

export interface Trace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface TraceRecord {
  name: string;
  startedAt?: number;
  stoppedAt?: number;
}

export class LocalPerformance {
  readonly traces: TraceRecord[] = [];

  newTrace(name: string): Trace {
    const record: TraceRecord = { name };
    return {
      name,
      start: async () => {
        // A second start is ignored, so the first start time stays and the record is pushed once.
        if (record.startedAt !== undefined) return;
        record.startedAt = Date.now();
        this.traces.push(record);
      },
      stop: async () => {
        // Stopping before the start, or a second time, changes nothing.
        if (record.startedAt === undefined || record.stoppedAt !== undefined) return;
        record.stoppedAt = Date.now();
      },
    };
  }

  resetForTesting(): void {
    this.traces.length = 0;
  }
}

export const localPerformance = new LocalPerformance();

const noopTrace = (name: string): Trace => ({ name, start: async () => {}, stop: async () => {} });

export const performance = {
  newTrace: (name: string): Trace =>
    withFirebase(
      'performance traces',
      () => (deviceSdk ? deviceSdk.newTrace(name) : localPerformance.newTrace(name)),
      noopTrace(name),
    ),
};

/** Times one operation; the trace is stopped on every path. */
export async function traced<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const trace = performance.newTrace(name);
  await trace.start();
  try {
    return await operation();
  } finally {
    // Not awaited, so the caller gets the operation's result or error without waiting for the
    // stop.
    void trace.stop();
  }
}
