import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createCodeSender, type CodeLimits } from './lib/codes';
import type { DemoContext, RouteModule } from './lib/context';
import { refuse } from './lib/envelope';
import { attachJournal, isApiPath, RequestJournal } from './lib/journal';
import { requireSession, SessionStore } from './lib/sessions';
import { registerPlaces } from './places';
import { rootRouteModules, routeModules } from './routes';
import { gatewayControls } from './routes/checkout';
import { loadSeed, SEED_IMAGES_DIR } from './seed/loader';

export const HOST = '127.0.0.1';
export const API_PREFIX = '/api';
export const DEFAULT_PORT = 4010;

export interface DemoOptions {
  /** 0 picks any free port. Env: DEMO_PORT. */
  port?: number;
  /** Every one-time code is this value instead of a random one. Env: DEMO_OTP_CODE. */
  otpCode?: string;
  /** Origins allowed by CORS. Env: DEMO_APP_ORIGINS (comma separated). Default: the origin `npm start` serves. */
  appOrigins?: string[];
  /** Mounts the request journal at /__demo/requests; for the test harness only, never under `npm start`. */
  journal?: boolean;
  /**
   * Mounts the payment gateway stand-in's ledger and outcome controls (GET and DELETE /gateway/payments,
   * POST /gateway/outcomes); for the test harness only. The charge itself is always there.
   */
  gatewayControls?: boolean;
  /** The clock of code and session expiry and of the rate limits; tests pass a fake one. */
  now?: () => number;
  /** Caps on code sends and checks; default 5 sends and 20 checks per 10 minutes. */
  codeLimits?: CodeLimits;
  /** No console output at all (the SMS stand-in included). */
  quiet?: boolean;
  /** Extra route modules under "/api", after the regular ones. */
  routes?: RouteModule[];
}

/** What `npm start` serves the app on by default. */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8080', 'http://localhost:8080'];
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost):(\d{1,5})$/;

function resolveOptions(opts: DemoOptions, env: NodeJS.ProcessEnv = process.env) {
  const port = opts.port ?? (env.DEMO_PORT ? Number(env.DEMO_PORT) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${env.DEMO_PORT}`);
  const otpCode = opts.otpCode ?? (env.DEMO_OTP_CODE || undefined);
  if (otpCode !== undefined && !/^\d{4}$/.test(otpCode))
    throw new Error('the fixed one-time code must be 4 digits');
  const fromEnv: string[] | undefined = env.DEMO_APP_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const appOrigins = opts.appOrigins ?? (fromEnv && fromEnv.length > 0 ? fromEnv : DEFAULT_APP_ORIGINS);
  return {
    port,
    otpCode,
    appOrigins,
    quiet: opts.quiet ?? false,
    routes: opts.routes ?? [],
    journal: opts.journal ?? false,
    gatewayControls: opts.gatewayControls ?? false,
    now: opts.now ?? Date.now,
    codeLimits: opts.codeLimits,
  };
}

export async function buildServer(opts: DemoOptions = {}): Promise<FastifyInstance> {
  const options = resolveOptions(opts);
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  const app = Fastify({ logger: false });
  // Declared up front so every request object has the same shape.
  app.decorateRequest('userId', undefined);

  // A page on another name that resolves here (DNS rebinding) must not read replies.
  app.addHook('onRequest', async (request, reply) => {
    const match = LOOPBACK_HOST.exec(request.headers.host ?? '');
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : undefined;
    if (!match || (port !== undefined && Number(match[2]) !== port)) {
      return reply.code(421).send(refuse('Misdirected request'));
    }
  });

  const allowed = new Set(options.appOrigins);
  await app.register(cors, {
    // A refused origin simply gets no Access-Control-Allow-Origin, so the browser blocks it.
    origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
  });

  if (options.journal) attachJournal(app, new RequestJournal());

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

  const sessions = new SessionStore(options.now);
  const ctx: DemoContext = {
    ...createCodeSender({
      fixedCode: options.otpCode,
      print,
      now: options.now,
      limits: options.codeLimits,
    }),
    seed: loadSeed(),
    sessions,
    requireSession: requireSession(sessions),
    print,
  };
  await registerPlaces(app, ctx.seed);
  await app.register(
    async (api) => {
      for (const mod of [...routeModules, ...options.routes]) {
        await api.register(async (scope) => mod(scope, ctx));
      }
    },
    { prefix: API_PREFIX },
  );
  for (const mod of rootRouteModules) await app.register(async (scope) => mod(scope, ctx));
  if (options.gatewayControls) await app.register(async (scope) => gatewayControls(scope, ctx));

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
