import { useCallback, useState } from 'react';

import { describeFailure } from '../network/http_logger';
import { debugPrint } from '../platform/debug_log';

/**
 * Lets a control's action run once at a time: a press while the last one is still under way
 * is ignored. The action is under way until the promise it returns settles (a request, or a
 * route it opened closing); one that returns nothing is under way until the current turn
 * ends, so two presses in one tick still run it once. A busy flag alone cannot do this: it
 * reaches the control only with the next render.
 */
export class PressGuard {
  private readonly running = new Set<unknown>();

  /** Whether the action started under `key` is still under way. */
  isRunning(key?: unknown): boolean {
    return this.running.has(key);
  }

  /**
   * Runs `action` unless the one started under the same key is still under way. Keys let one
   * guard serve a row of controls, each on its own (the tabs of a strip).
   */
  run(action: () => unknown, key?: unknown): Promise<void> {
    if (this.running.has(key)) return Promise.resolve();
    this.running.add(key);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.running.delete(key);
      return Promise.reject(error);
    }
    return Promise.resolve(result).then(
      () => {
        this.running.delete(key);
      },
      (error: unknown) => {
        this.running.delete(key);
        throw error;
      },
    );
  }
}

/** One guard for the component's lifetime. */
export function usePressGuard(): PressGuard {
  const [guard] = useState(() => new PressGuard());
  return guard;
}

/**
 * A press handler that runs `action` once at a time (see `PressGuard`). A failure the action
 * lets through is printed rather than left unhandled.
 */
export function useSinglePress<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const guard = usePressGuard();
  return useCallback(
    (...args: A) => {
      guard
        .run(() => action(...args))
        .catch((error: unknown) => {
          debugPrint('press failed:', describeFailure(error));
        });
    },
    [guard, action],
  );
}
