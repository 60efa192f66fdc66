import type { FastifyInstance } from 'fastify';

import type { DemoContext, RouteModule } from './lib/context';
import { buildServer, type DemoOptions } from './server';

/** A ready server for route tests, with the context its route modules were given. */
export async function buildTestServer(
  opts: Omit<DemoOptions, 'routes'> = {},
): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  let ctx: DemoContext | undefined;
  const grab: RouteModule = async (_app, c) => {
    ctx = c;
  };
  const app = await buildServer({ quiet: true, ...opts, routes: [grab] });
  await app.ready();
  if (!ctx) throw new Error('the route modules were not registered');
  return { app, ctx };
}

/** The Authorization header of a session token, or none. */
export const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};
