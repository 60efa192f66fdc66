import { buildSettings } from '../config/build_settings';
import { withFirebase } from './firebase_app';
import { preferenceStore } from './key_value_store';
import { deviceSdk } from './device_sdk';

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

type Listener = (message: PushMessage) => void;

const LOCAL_TOKEN_KEY = 'messaging.localToken';

function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buffer);
  return [...buffer].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export interface MessagingLayer {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | undefined>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessageOpenedApp(listener: Listener): () => void;
  onMessage(listener: Listener): () => void;
}

/**
 * Local stand-in for push messaging. Tests (and debug runs) drive it: set the
 * permission answer and the device token, deliver foreground messages, open messages.
 */
export class LocalMessaging implements MessagingLayer {
  autoInitEnabled = false;
  permission: AuthorizationStatus = 'authorized';
  /** Set by tests to a fixed token; otherwise the per-install one below. */
  token: string | undefined;
  /** Whether this build hands out a local token at all (a browser has no push service). */
  localPushEnabled: () => boolean = () => buildSettings().localPush;
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;
  private readonly openedListeners = new Set<Listener>();
  private readonly foregroundListeners = new Set<Listener>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    if (!this.localPushEnabled()) return undefined;
    // One random token per install, so no two browsers register the same device.
    const saved = await preferenceStore.getItem(LOCAL_TOKEN_KEY);
    if (saved) return saved;
    const token = `local-${randomHex(16)}`;
    await preferenceStore.setItem(LOCAL_TOKEN_KEY, token);
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: Listener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  /** A message tapped in the system tray while the app runs in the background. */
  openMessage(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const l of [...this.foregroundListeners]) l(message);
  }

  resetForTesting(): void {
    this.autoInitEnabled = false;
    this.permission = 'authorized';
    this.token = 'local-device-token';
    this.initialMessage = undefined;
    this.permissionRequests = 0;
    this.openedListeners.clear();
    this.foregroundListeners.clear();
  }
}

export const localMessaging = new LocalMessaging();

const off = () => {};

const backing = (): MessagingLayer => deviceSdk?.messaging ?? localMessaging;

export const messaging: MessagingLayer = {
  setAutoInitEnabled: (enabled) =>
    withFirebase('push messaging', () => backing().setAutoInitEnabled(enabled), Promise.resolve()),
  requestPermission: () =>
    withFirebase(
      'push messaging',
      () => backing().requestPermission(),
      Promise.resolve('notDetermined' as const),
    ),
  getToken: () => withFirebase('push messaging', () => backing().getToken(), Promise.resolve(undefined)),
  getInitialMessage: () =>
    withFirebase('push messaging', () => backing().getInitialMessage(), Promise.resolve(undefined)),
  onMessageOpenedApp: (listener) =>
    withFirebase('push messaging', () => backing().onMessageOpenedApp(listener), off),
  onMessage: (listener) => withFirebase('push messaging', () => backing().onMessage(listener), off),
};
