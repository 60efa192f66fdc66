import { withFirebase } from './firebase_app';
import { deviceSdk } from './device_sdk';

/** Remote configuration values fetched from the server; keys never set remotely read as false / "". */
export interface RemoteConfigLayer {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  /** True when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}

/** Local stand-in: tests and the browser set the "remote" values. */
export class LocalRemoteConfig implements RemoteConfigLayer {
  private remote: Record<string, string | boolean> = {};
  private active: Record<string, string | boolean> = {};
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | undefined;
  /** Makes the next fetch fail, as a lost connection would. */
  failNextFetch: Error | undefined;

  async setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const failure = this.failNextFetch;
    this.failNextFetch = undefined;
    if (failure) throw failure;
    const changed = JSON.stringify(this.remote) !== JSON.stringify(this.active);
    this.active = { ...this.remote };
    return changed;
  }

  getBoolean(key: string): boolean {
    const value = this.active[key];
    return (
      value === true ||
      (typeof value === 'string' && ['true', '1', 'yes', 'on'].includes(value.toLowerCase()))
    );
  }

  getString(key: string): string {
    const value = this.active[key];
    return value === undefined ? '' : String(value);
  }

  /** For tests and demo runs: the values the server would hand out. */
  setRemoteValues(values: Record<string, string | boolean>): void {
    this.remote = { ...values };
  }

  resetForTesting(): void {
    this.remote = {};
    this.active = {};
    this.settings = undefined;
    this.failNextFetch = undefined;
  }
}

export const localRemoteConfig = new LocalRemoteConfig();

const unavailable: RemoteConfigLayer = {
  setConfigSettings: async () => {},
  fetchAndActivate: async () => {
    throw new Error('remote config is not available');
  },
  getBoolean: () => false,
  getString: () => '',
};

/** The app's remote config: Firebase's on a device, the local stand-in elsewhere. */
export function remoteConfig(): RemoteConfigLayer {
  return withFirebase(
    'remote config',
    (): RemoteConfigLayer => deviceSdk?.remoteConfig ?? localRemoteConfig,
    unavailable,
  );
}
