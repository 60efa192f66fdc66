import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code; the first call starts it, later ones share it until it fails. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A route component whose code is fetched when the route first opens, so start-up does not pay for
 * screens off the first road. A blank page of the screen's colour stands in for the short wait.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
  return Screen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
