import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import type { SeedData } from '../seed/loader';
import type { CodeSender } from './codes';
import type { SessionStore } from './sessions';

/** What every route module gets besides its Fastify scope. */
export interface DemoContext extends CodeSender {
  seed: SeedData;
  sessions: SessionStore;
  /** preHandler for routes that need a signed-in user; sets `request.userId`. */
  requireSession: preHandlerAsyncHookHandler;
  print: (line: string) => void;
}

/**
 * A route module: `export default async function (app, ctx) { app.post('/Account/AppLogin', …) }`.
 * Paths are relative to "/api".
 */
export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => Promise<void>;
