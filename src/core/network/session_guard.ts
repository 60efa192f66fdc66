import { isAxiosError, type AxiosInstance } from 'axios';

import { SIGNED_OUT_TOKEN, storageHelper, type StorageHelper } from '../cashe/storage_helper';
import { debugPrint } from '../platform/debug_log';
import { describeFailure } from './http_logger';

type TokenStore = Pick<StorageHelper, 'getToken' | 'saveToken'>;

const BEARER = /^Bearer (.+)$/;

/** The token a request went out with, as the interceptor set it. */
function bearerOf(headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const value = (headers as Record<string, unknown>).Authorization;
  const match = typeof value === 'string' ? BEARER.exec(value) : null;
  return match?.[1];
}

/**
 * Watches every reply for a 401 to a request that carried the bearer token: the back-end has
 * ended that session (expired, or the account deleted elsewhere). The stored token is cleared
 * and the listeners told, once per token however many requests are refused together. A late
 * refusal of an older session, after someone signed in again, changes nothing.
 */
export class SessionGuard {
  private readonly listeners = new Set<() => void>();
  private readonly ended = new Set<string>();

  constructor(private readonly storage: TokenStore = storageHelper) {}

  onEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(client: AxiosInstance): void {
    client.interceptors.response.use(undefined, async (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        const token = bearerOf(error.config?.headers);
        if (token !== undefined) await this.end(token);
      }
      // The caller still hears of the failure, so its loading state ends.
      return Promise.reject(error);
    });
  }

  private async end(token: string): Promise<void> {
    if (this.ended.has(token)) return;
    this.ended.add(token);
    try {
      if ((await this.storage.getToken()) !== token) return;
      await this.storage.saveToken(SIGNED_OUT_TOKEN);
    } catch (error) {
      debugPrint('Ending the session failed:', describeFailure(error));
    }
    for (const listener of [...this.listeners]) listener();
  }

  resetForTesting(): void {
    this.listeners.clear();
    this.ended.clear();
  }
}

export const sessionGuard = new SessionGuard();
