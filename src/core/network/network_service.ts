import axios, { type AxiosInstance } from 'axios';

import { AppConfig } from '../config/app_config';
import { isDebugLogging } from '../platform/debug_log';
import { CustomInterceptor } from './custom_interceptor';
import { attachHttpLogger } from './http_logger';
import { sessionGuard } from './session_guard';

export type HttpClient = AxiosInstance;

/** A request that never answers must not hold a progress overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * For the few requests that may rightly take minutes: an upload of several photos over a slow
 * line, and the payment confirmation, which the back-end settles with the gateway meanwhile.
 */
export const LONG_REQUEST_TIMEOUT_MS = 5 * 60_000;

/** Owns the one HTTP client of the process. */
export class NetworkService {
  private static current: NetworkService | undefined;

  readonly baseUrl: string;
  readonly httpClient: HttpClient;

  private constructor() {
    this.baseUrl = AppConfig.shared.baseUrl;
    this.httpClient = axios.create({
      baseURL: this.baseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      // A time-out then surfaces as ETIMEDOUT with no reply, like a lost connection.
      transitional: { clarifyTimeoutError: true },
    });
    // axios runs request interceptors last-added first: the logger goes in first so
    // that it sees the request after the token interceptor has set its header.
    if (isDebugLogging()) attachHttpLogger(this.httpClient);
    this.httpClient.interceptors.request.use(new CustomInterceptor().onRequest);
    sessionGuard.attach(this.httpClient);
  }

  static get instance(): NetworkService {
    NetworkService.current ??= new NetworkService();
    return NetworkService.current;
  }

  static get isCreated(): boolean {
    return NetworkService.current !== undefined;
  }

  static resetForTesting(): void {
    NetworkService.current = undefined;
  }
}
