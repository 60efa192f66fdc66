/*
 * Holds the app's element in module state that `runApp` sets and `AppRoot` reads through
 * `useSyncExternalStore`, so the element may arrive before or after the root mounts.
 */
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { releaseBootSplash } from './core/platform/boot_splash';

let app: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the finished tree to the registered root; until then the first frame stays empty. */
export function runApp(element: ReactElement): void {
  app = element;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => app;

export function AppRoot() {
  const element = useSyncExternalStore(subscribe, read, read);
  const ready = element !== null;
  // `ready` changes only between no element and some element, so replacing one tree with another
  // does not release the splash again.
  useEffect(() => {
    if (ready) releaseBootSplash();
  }, [ready]);
  return element;
}

export function resetAppRootForTesting(): void {
  app = null;
}
