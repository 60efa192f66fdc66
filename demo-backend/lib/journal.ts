import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One request as the server saw it; a test aid, never part of the API. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
  /** When it arrived, ms since the epoch. */
  at?: number;
}

// A long `npm start` session must not grow without bound.
const MAX_ENTRIES = 2000;

export class RequestJournal {
  private entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

const entryOf = new WeakMap<FastifyRequest, JournalEntry>();

/** Body keys that hold one-time codes, at any depth. */
const CODE_KEYS = new Set(['otp', 'code']);
export const REDACTED = '***';

/** The scheme stays, so a test can still see that a token went out; the token itself does not. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out = { ...headers };
  const auth = out.authorization;
  if (auth !== undefined) {
    const one = (value: string) => {
      const scheme = /^(\S+) \S/.exec(value)?.[1];
      return scheme ? `${scheme} ${REDACTED}` : REDACTED;
    };
    out.authorization = Array.isArray(auth) ? auth.map(one) : one(auth);
  }
  if (out.cookie !== undefined) out.cookie = REDACTED;
  return out;
}

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      CODE_KEYS.has(key) && value !== null && value !== undefined ? REDACTED : redactBody(value),
    ]),
  );
}

export function isApiPath(url: string): boolean {
  return /^\/api(\/|\?|$)/.test(url);
}

/**
 * Records every /api request, tokens and codes blanked out, and serves the record at
 * GET /__demo/requests (DELETE clears it), so end-to-end tests can check
 * what the app actually sent. Mounted only when the test harness asks for it.
 */
export function attachJournal(app: FastifyInstance, journal: RequestJournal): void {
  app.addHook('onRequest', async (request) => {
    if (!isApiPath(request.url)) return;
    const url = new URL(request.url, 'http://demo.invalid');
    const entry: JournalEntry = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: redactHeaders(request.headers),
      body: null,
      at: Date.now(),
    };
    entryOf.set(request, entry);
    journal.record(entry);
  });
  // The body is parsed only after onRequest, and guards run after this global hook.
  app.addHook('preHandler', async (request) => {
    const entry = entryOf.get(request);
    if (entry) entry.body = redactBody(request.body ?? null);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entryOf.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.get('/__demo/requests', async () => journal.list());
  app.delete('/__demo/requests', async (_request, reply) => {
    journal.clear();
    return reply.code(204).send();
  });
}
