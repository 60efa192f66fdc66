import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteMeta } from './route_params';

/** The app's one navigator, reachable from code that runs outside any screen. */
export const rootNavigator = createNavigationContainerRef<RootStackParamList>();

const pendingResults = new Map<string, { resolve: (value: unknown) => void; value: unknown }>();
let nextResultKey = 1;

export function newResultKey(): string {
  return `r${nextResultKey++}`;
}

/** The caller of openPage gets the route's result once the route has left the stack. */
export function awaitRouteResult(key: string): Promise<unknown> {
  return new Promise((resolve) => pendingResults.set(key, { resolve, value: undefined }));
}

/** Remembers what the route hands back when it closes. */
export function setRouteResult(params: unknown, value: unknown): void {
  const key = (params as RouteMeta | undefined)?.__resultKey;
  const pending = key ? pendingResults.get(key) : undefined;
  if (pending) pending.value = value;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function liveResultKeys(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteMeta | undefined)?.__resultKey;
    if (key) into.add(key);
    liveResultKeys(route.state as AnyState, into);
  }
  return into;
}

/** Called on every navigation state change: settles the routes that are gone. */
export function settleClosedRoutes(state: AnyState): void {
  if (pendingResults.size === 0) return;
  const live = liveResultKeys(state);
  for (const [key, pending] of [...pendingResults]) {
    if (live.has(key)) continue;
    pendingResults.delete(key);
    pending.resolve(pending.value);
  }
}
