import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { refuse } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireSession` on guarded routes. */
    userId?: string;
  }
}

/** How long a session lasts after sign-in. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Session {
  userId: string;
  expiresAt: number;
}

/** Opaque bearer tokens held in memory; they die with the server, or after their lifetime. */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  create(userId: string | number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { userId: String(userId), expiresAt: this.now() + SESSION_LIFETIME_MS });
    return token;
  }

  lookup(token: string): string | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (this.now() >= session.expiresAt) {
      this.byToken.delete(token);
      return undefined;
    }
    return session.userId;
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  /** Ends every session of the user, as when the account is deleted. */
  revokeUser(userId: string | number): number {
    let ended = 0;
    for (const [token, session] of this.byToken) {
      if (session.userId === String(userId)) {
        this.byToken.delete(token);
        ended += 1;
      }
    }
    return ended;
  }
}

const SCHEME = 'Bearer ';

/** The token exactly as sent after "Bearer ", or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(SCHEME)) return undefined;
  const token = header.slice(SCHEME.length);
  return token === '' ? undefined : token;
}

/** A preHandler that lets only requests with a live session through. */
export function requireSession(store: SessionStore): preHandlerAsyncHookHandler {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request);
    const userId = token === undefined ? undefined : store.lookup(token);
    if (userId === undefined) {
      return reply.code(401).send(refuse('Unauthorized'));
    }
    request.userId = userId;
  };
}
