import { preferenceStore, secretStore, type KeyValueStore } from '../platform/key_value_store';

export const CacheManagerKey = {
  token: 'CacheManagerKey.token',
  lang: 'CacheManagerKey.lang',
  notification: 'CacheManagerKey.notification',
  isGuest: 'CacheManagerKey.isGuest',
} as const;

/** A signed-out state is a token of one blank, never a removed key. */
export const SIGNED_OUT_TOKEN = ' ';

/** Asynchronous accessors over the few values kept on the device. */
export class StorageHelper {
  constructor(
    private readonly preferences: KeyValueStore = preferenceStore,
    private readonly secrets: KeyValueStore = secretStore,
  ) {}

  async getToken(): Promise<string> {
    return (await this.secrets.getItem(CacheManagerKey.token)) ?? SIGNED_OUT_TOKEN;
  }

  async saveToken(token: string): Promise<boolean> {
    await this.secrets.setItem(CacheManagerKey.token, token);
    return true;
  }

  async getLang(): Promise<string> {
    return (await this.preferences.getItem(CacheManagerKey.lang)) ?? 'en';
  }

  async saveLang(lang: string): Promise<boolean> {
    await this.preferences.setItem(CacheManagerKey.lang, lang);
    return true;
  }

  async getNotificationState(): Promise<boolean | undefined> {
    const raw = await this.preferences.getItem(CacheManagerKey.notification);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  /** Nothing in the app sets it; true only when "true" is stored. */
  async getGuest(): Promise<boolean | undefined> {
    const raw = await this.preferences.getItem(CacheManagerKey.isGuest);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  async setNotificationState(on: boolean): Promise<boolean> {
    await this.preferences.setItem(CacheManagerKey.notification, on ? 'true' : 'false');
    return true;
  }
}

export const storageHelper = new StorageHelper();
