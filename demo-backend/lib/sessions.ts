import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { refuse } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireSession` on guarded routes. */
    userId?: string;
  }
}

/** Opaque bearer tokens held in memory; they die with the server. */
export class SessionStore {
  private readonly byToken = new Map<string, string>();

  create(userId: string | number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, String(userId));
    return token;
  }

  lookup(token: string): string | undefined {
    return this.byToken.get(token);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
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
