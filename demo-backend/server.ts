import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createCodeSender } from './lib/codes';
import type { DemoContext, RouteModule } from './lib/context';
import { refuse } from './lib/envelope';
import { attachJournal, isApiPath, RequestJournal } from './lib/journal';
import { requireSession, SessionStore } from './lib/sessions';
import { rootRouteModules, routeModules } from './routes';
import { loadSeed, SEED_IMAGES_DIR } from './seed/loader';

export const HOST = '127.0.0.1';
export const API_PREFIX = '/api';
export const DEFAULT_PORT = 4010;

export interface DemoOptions {
  /** 0 picks any free port. Env: DEMO_PORT. */
  port?: number;
  /** Every one-time code is this value instead of a random one. Env: DEMO_OTP_CODE. */
  otpCode?: string;
  /** Origins allowed by CORS. Env: DEMO_APP_ORIGINS (comma separated). Default: any loopback http origin. */
  appOrigins?: string[];
  /** No console output at all (the SMS stand-in included). */
  quiet?: boolean;
  /** Extra route modules under "/api", after the regular ones. */
  routes?: RouteModule[];
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function resolveOptions(opts: DemoOptions, env: NodeJS.ProcessEnv = process.env) {
  const port = opts.port ?? (env.DEMO_PORT ? Number(env.DEMO_PORT) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${env.DEMO_PORT}`);
  const otpCode = opts.otpCode ?? (env.DEMO_OTP_CODE || undefined);
  if (otpCode !== undefined && !/^\d{4}$/.test(otpCode))
    throw new Error('the fixed one-time code must be 4 digits');
  const fromEnv: string[] | undefined = env.DEMO_APP_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const appOrigins = opts.appOrigins ?? fromEnv;
  return { port, otpCode, appOrigins, quiet: opts.quiet ?? false, routes: opts.routes ?? [] };
}

export async function buildServer(opts: DemoOptions = {}): Promise<FastifyInstance> {
  const options = resolveOptions(opts);
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  const app = Fastify({ logger: false });
  // Declared up front so every request object has the same shape.
  app.decorateRequest('userId', undefined);

  const allowed = options.appOrigins;
  await app.register(cors, {
    // A refused origin simply gets no Access-Control-Allow-Origin, so the browser blocks it.
    origin: (origin, cb) => {
      if (origin === undefined) return cb(null, false);
      cb(null, allowed && allowed.length > 0 ? allowed.includes(origin) : LOOPBACK_ORIGIN.test(origin));
    },
  });

  const journal = new RequestJournal();
  attachJournal(app, journal);

  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      if (isApiPath(request.url)) print(`[api] ${request.method} ${request.url} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) print(`[api] error: ${error.stack ?? error.message}`);
    return reply.code(status).send(refuse(error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(refuse(`No route for ${request.method} ${request.url}`)),
  );

  await app.register(fastifyStatic, { root: SEED_IMAGES_DIR, prefix: '/images/', decorateReply: false });

  const sessions = new SessionStore();
  const ctx: DemoContext = {
    ...createCodeSender({ fixedCode: options.otpCode, print }),
    seed: loadSeed(),
    sessions,
    requireSession: requireSession(sessions),
    print,
  };
  await app.register(
    async (api) => {
      for (const mod of [...routeModules, ...options.routes]) {
        await api.register(async (scope) => mod(scope, ctx));
      }
    },
    { prefix: API_PREFIX },
  );
  for (const mod of rootRouteModules) await app.register(async (scope) => mod(scope, ctx));

  return app;
}

export interface RunningDemoBackend {
  /** Origin, e.g. http://127.0.0.1:4010 (the API is under `${url}/api`). */
  url: string;
  apiUrl: string;
  port: number;
  close(): Promise<void>;
  server: FastifyInstance;
}

export async function startDemoBackend(opts: DemoOptions = {}): Promise<RunningDemoBackend> {
  const { port } = resolveOptions(opts);
  const server = await buildServer(opts);
  await server.listen({ host: HOST, port });
  const address = server.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${HOST}:${actualPort}`;
  return { url, apiUrl: `${url}${API_PREFIX}`, port: actualPort, server, close: () => server.close() };
}
