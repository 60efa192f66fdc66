import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppConfig } from '../config/app_config';
import { EventBus } from '../events/event_bus';
import { homeShell } from '../navigation/home_shell';
import { awaitRouteResult, newResultKey, rootNavigator, setRouteResult } from '../navigation/navigator';
import type { RouteMeta, Screen } from '../navigation/route_params';
import { debugPrint } from '../platform/debug_log';
import { deviceInfo } from '../platform/device_info';
import { closeModalSheet, showModalSheet, type SheetOptions } from '../widgets/modal_sheet';

/** What a screen hands to the helpers: its own navigation, when it has one. */
export type NavigationLike = { canGoBack(): boolean; goBack(): void } | undefined | null;

/**
 * Opens a screen. Push: a swipe-back route above the current one. Replace: takes the
 * topmost route's place and cannot be swiped back. Completes with the route's result.
 */
export function openPage(_context: NavigationLike, screen: Screen, push: boolean): Promise<unknown> {
  if (!rootNavigator.isReady()) throw new Error('the navigator is not ready');
  const resultKey = newResultKey();
  const params: RouteMeta & object = { ...(screen.params ?? {}), __swipeBack: push, __resultKey: resultKey };
  const done = awaitRouteResult(resultKey);
  rootNavigator.dispatch(
    push ? StackActions.push(screen.name, params) : StackActions.replace(screen.name, params),
  );
  return done;
}

/** Closes the `count` topmost routes at once, each handing `result` to whoever opened it. */
export function closeTopRoutes(count: number, result?: unknown): void {
  if (!rootNavigator.isReady()) return;
  const routes = rootNavigator.getRootState()?.routes ?? [];
  const closable = Math.min(count, routes.length - 1);
  if (closable <= 0) return;
  for (const route of routes.slice(-closable)) setRouteResult(route.params, result);
  rootNavigator.dispatch(StackActions.pop(closable));
}

/** Pushes a screen that cannot be swiped back (the routes beneath stay). */
export function pushWithoutSwipeBack(screen: Screen): Promise<unknown> {
  if (!rootNavigator.isReady()) throw new Error('the navigator is not ready');
  const resultKey = newResultKey();
  const params: RouteMeta & object = { ...(screen.params ?? {}), __swipeBack: false, __resultKey: resultKey };
  const done = awaitRouteResult(resultKey);
  rootNavigator.dispatch(StackActions.push(screen.name, params));
  return done;
}

/**
 * Replace for a screen that must give up its own place, not the topmost one: a
 * screen pushed above it in the meantime stays where it is.
 */
export function replaceOwnRoute(ownRouteKey: string, screen: Screen): Promise<unknown> {
  const resultKey = newResultKey();
  const params: RouteMeta & object = { ...(screen.params ?? {}), __swipeBack: false, __resultKey: resultKey };
  const done = awaitRouteResult(resultKey);
  const state = rootNavigator.getRootState();
  rootNavigator.dispatch({
    ...StackActions.replace(screen.name, params),
    source: ownRouteKey,
    target: state?.key,
  });
  return done;
}

/** A scroll-controlled bottom sheet on a clear background, top corners rounded 20. */
export function openModelSheetWithNavigator(
  _context: NavigationLike,
  content: ReactNode,
  options?: SheetOptions,
): void {
  showModalSheet(content, undefined, options);
}

/** Closes the sheet and opens the screen above the sheet's opener, without swipe back. */
export function replaceSheetWithPage(screen: Screen): Promise<unknown> {
  closeModalSheet();
  if (!rootNavigator.isReady()) throw new Error('the navigator is not ready');
  const resultKey = newResultKey();
  const params: RouteMeta & object = { ...(screen.params ?? {}), __swipeBack: false, __resultKey: resultKey };
  const done = awaitRouteResult(resultKey);
  rootNavigator.dispatch(StackActions.push(screen.name, params));
  return done;
}

/** A usable absolute http(s) image address, or nothing. */
export function validImageUrl(url: string | null | undefined): string | undefined {
  if (url == null || url.trim() === '') return undefined;
  let text = url.trim();
  const host = backendHost();
  if (host) text = text.replace(`${host}:/`, `${host}/`);
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') return undefined;
  // URL gives "/" for a bare host; the address itself must carry a path.
  if (!hasExplicitPath(text)) return undefined;
  return text;
}

function backendHost(): string | undefined {
  try {
    return new URL(AppConfig.shared.baseUrl).hostname || undefined;
  } catch {
    return undefined;
  }
}

function hasExplicitPath(text: string): boolean {
  const afterScheme = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const cut = afterScheme.search(/[/?#]/);
  return cut >= 0 && afterScheme[cut] === '/';
}

export async function getDeviceId(): Promise<string> {
  try {
    return await deviceInfo.getDeviceId();
  } catch (e) {
    debugPrint(`Error obtaining device ID: ${e instanceof Error ? e.message : String(e)}`);
    return 'Unknown Device ID';
  }
}

let bus: EventBus | undefined;

/** The app-wide event bus, made on first use. */
export function eventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

/** The shared back action: close this screen, or go to the home shell on its first tab. */
export function backOrHome(navigation: NavigationLike): void {
  const nav = navigation ?? (rootNavigator.isReady() ? rootNavigator : undefined);
  if (nav?.canGoBack()) {
    nav.goBack();
    return;
  }
  homeShell.selectedTabIndex = 0;
  void openPage(navigation, { name: 'HomeCore' }, false);
}

export const helper_manager = {
  openPage,
  openModelSheetWithNavigator,
  validImageUrl,
  getDeviceId,
  get eventBus() {
    return eventBus();
  },
};
