import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code; the first call starts it, later ones share it until it fails. */
  load(): Promise<ComponentType<P>>;
}

/** The loads of the screens fetched ahead, in idle moments, once the shell is up. */
const idlePreloads: (() => Promise<unknown>)[] = [];

/**
 * A route component whose code is fetched when the route first opens, so start-up does not pay for
 * screens off the first road. A blank page of the screen's colour stands in for the short wait.
 * `preloadWhenIdle`: a screen the user is likely to open next, fetched by `preloadScreensWhenIdle`;
 * 'first' puts it before the others.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opts: { preloadWhenIdle?: boolean | 'first' } = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  // A failed fetch (a dropped connection) is forgotten, so the next opening asks again.
  const once = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      Lazy = makeLazy();
      throw error;
    }));
  const makeLazy = () => React.lazy(async () => ({ default: await once() }));
  let Lazy = makeLazy();
  const Screen = ((props: P) => (
    <Suspense fallback={<View style={styles.blank} />}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyScreen<P>;
  Screen.load = once;
  if (opts.preloadWhenIdle === 'first') idlePreloads.unshift(once);
  else if (opts.preloadWhenIdle) idlePreloads.push(once);
  return Screen;
}

type IdleScheduler = (run: () => void) => () => void;

const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
};

/**
 * Fetches the code of the screens marked `preloadWhenIdle`, one per idle moment, so that opening
 * them later does not wait for the network or pay for the code's first run inside a tap.
 * Returns a function that stops what is still to come; a failed fetch is left to the screen's opening.
 */
export function preloadScreensWhenIdle(schedule: IdleScheduler = whenIdle): () => void {
  const queue = [...idlePreloads];
  let cancel: (() => void) | undefined;
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    cancel = schedule(() => {
      load().then(next, next);
    });
  };
  next();
  return () => {
    queue.length = 0;
    cancel?.();
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
