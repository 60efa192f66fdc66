import { isAxiosError, type AxiosRequestConfig } from 'axios';

import type { ChangeNotifier } from '../base/change_notifier';
import { debugPrint } from '../platform/debug_log';
import { traced } from '../platform/performance';
import { describeFailure, redact } from './http_logger';
import type { HttpClient } from './network_service';

/** Why a request gave no usable reply. */
export type FailureKind = 'no_connection' | 'timed_out' | 'ended_session' | 'unreadable' | 'status';

/**
 * What a request hands its service: the record of a 200 reply (`refused` when its envelope says
 * `success: false`, with the back-end's message), or a failure of one kind (with the message an
 * error status's reply carried).
 */
export type Outcome<T> =
  | { kind: 'success'; value: T }
  | { kind: 'refused'; value: T; message: string | null }
  | { kind: 'failed'; failure: FailureKind; status?: number; message?: string | null; body?: unknown };

/** A loading flag of a service: set, then its listeners told. */
export interface BusyFlag {
  set(busy: boolean): void;
}

/**
 * The flag `write` sets on `owner`, which notifies after every change. `quietStart` sets it
 * without a notification, for a load a screen starts while it builds and so already sees.
 */
export function busyFlag(
  owner: ChangeNotifier,
  write: (busy: boolean) => void,
  options: { quietStart?: boolean } = {},
): BusyFlag {
  return {
    set(busy) {
      write(busy);
      if (busy && options.quietStart) return;
      owner.notifyListeners();
    },
  };
}

export interface RequestPlan<T> {
  client: HttpClient;
  method?: 'get' | 'post' | 'put' | 'delete';
  path: string;
  body?: unknown;
  config?: AxiosRequestConfig;
  /** Reads the reply's JSON; a throw makes the reply unreadable. */
  read: (json: unknown) => T;
  /** The name on the debug lines. */
  label: string;
  /** The performance trace timing the request. */
  trace?: string;
  /** Set before the request and cleared after it, on every path. */
  flag?: BusyFlag;
  /** The reply's JSON as it may be printed; the shared redaction by default; null prints no reply. */
  printable?: ((json: unknown) => unknown) | null;
  /**
   * For a service whose callers handle errors: a failed request, an error status or an
   * unreadable reply rejects with its error once the flag has cleared. Another 2xx still
   * resolves as a failed outcome.
   */
  throws?: boolean;
  /** Keeps what the service holds of the outcome, before the flag clears, so listeners hear once. */
  keep?: (outcome: Outcome<T>) => void;
  /** A service's own wording of the failure lines, in place of the shared ones. */
  lines?: FailureLines;
}

export interface FailureLines {
  /** The request failed, had an error status or its reply could not be read. */
  failed?: (error: unknown) => void;
  /** A 2xx other than 200. */
  status?: (reply: { status: number; statusText?: string; data: unknown }) => void;
}

/** No failure lines, for a service whose callers receive and report the errors. */
export const UNPRINTED_FAILURES: FailureLines = { failed: () => {}, status: () => {} };

export function failureKind(error: unknown): { failure: FailureKind; status?: number } {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === 401) return { failure: 'ended_session', status };
    if (status !== undefined) return { failure: 'status', status };
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return { failure: 'timed_out' };
    return { failure: 'no_connection' };
  }
  return { failure: 'unreadable' };
}

// The error behind a failed outcome, out of the outcome itself so that it stays a plain value.
const causes = new WeakMap<object, unknown>();

function failedBy<T>(
  error: unknown,
  why: { failure: FailureKind; status?: number; message?: string | null },
): Outcome<T> {
  const outcome: Outcome<T> = { kind: 'failed', ...why };
  causes.set(outcome, error);
  return outcome;
}

/** What made a request fail: the client's error or the reader's; nothing for a status the client let through. */
export function causeOf(outcome: Outcome<unknown>): unknown {
  return causes.get(outcome);
}

function envelopeOf(value: unknown): { success?: unknown; message?: unknown } {
  return value !== null && typeof value === 'object' ? (value as { success?: unknown }) : {};
}

/** The envelope's message when it says something. */
export function messageOf(value: unknown): string | null {
  const { message } = envelopeOf(value);
  return typeof message === 'string' && message.trim() ? message : null;
}

function failureOf<T>(error: unknown): Outcome<T> {
  const why = failureKind(error);
  return failedBy(
    error,
    isAxiosError(error) && error.response ? { ...why, message: messageOf(error.response.data) } : why,
  );
}

/** Runs one request of a service and says what came of it. Never rejects unless `throws` is set. */
export function request<T>(plan: RequestPlan<T>): Promise<Outcome<T>> {
  const run = async (): Promise<Outcome<T>> => {
    plan.flag?.set(true);
    try {
      const outcome = await send(plan);
      plan.keep?.(outcome);
      return outcome;
    } finally {
      plan.flag?.set(false);
    }
  };
  return plan.trace ? traced(plan.trace, run) : run();
}

async function send<T>(plan: RequestPlan<T>): Promise<Outcome<T>> {
  const { client, method = 'get', path, body, config, read, label } = plan;
  const failed = plan.lines?.failed ?? ((error) => debugPrint(`${label} failed: ${describeFailure(error)}`));
  let status: number;
  let statusText: string | undefined;
  let data: unknown;
  try {
    const reply =
      method === 'get' || method === 'delete'
        ? await client[method]<unknown>(path, config)
        : await client[method]<unknown>(path, body, config);
    status = reply.status;
    statusText = reply.statusText;
    data = reply.data;
  } catch (error) {
    failed(error);
    if (plan.throws) throw error;
    return failureOf(error);
  }
  if (status !== 200) {
    if (plan.lines?.status) plan.lines.status({ status, statusText, data });
    else debugPrint(`${label}: status ${status}`);
    // The body of a status the client let through, for the service that reads such replies.
    return { kind: 'failed', failure: 'status', status, body: data };
  }
  if (plan.printable !== null) debugPrint(`${label} reply:`, (plan.printable ?? redact)(data));
  let value: T;
  try {
    value = read(data);
  } catch (error) {
    failed(error);
    if (plan.throws) throw error;
    return failedBy(error, { failure: 'unreadable' });
  }
  if (envelopeOf(value).success === false) return { kind: 'refused', value, message: messageOf(value) };
  return { kind: 'success', value };
}

/** The record of a 200 reply, refused or not; nothing when the request failed. */
export function replyOf<T>(outcome: Outcome<T>): T | undefined {
  return outcome.kind === 'failed' ? undefined : outcome.value;
}

/**
 * For the services whose callers hear a failure as a rejection: the record of a 200 reply,
 * nothing for another status the client let through, and the request's own error thrown otherwise.
 */
export function replyOrThrow<T>(outcome: Outcome<T>): T | undefined {
  if (outcome.kind !== 'failed') return outcome.value;
  if (causes.has(outcome)) throw causes.get(outcome);
  return undefined;
}
