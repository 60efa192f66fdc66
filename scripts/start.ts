/**
 * Local demo: exports the web app to dist/, then serves it beside the demo back-end.
 * Usage: tsx scripts/start.ts [--no-build]. PORT sets the app's port, DEMO_PORT the back-end's;
 * any EXPO_PUBLIC_ setting already in the environment wins over the local ones.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT, startDemoBackend, type RunningDemoBackend } from '../demo-backend/server';
import { ROOT } from './lib/proc';
import { startStaticServer, type StaticServer } from './lib/static_server';
import { exportWeb } from './lib/web_export';
import { localEnv } from './local_env';

const DIST = 'dist';

function settings(backendPort: number): Record<string, string> {
  const fromEnv = Object.entries(process.env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
  );
  return { ...localEnv(`http://127.0.0.1:${backendPort}/api`), ...Object.fromEntries(fromEnv) };
}

function untilStopped(): Promise<NodeJS.Signals> {
  return new Promise((resolve) => {
    process.once('SIGINT', () => resolve('SIGINT'));
    process.once('SIGTERM', () => resolve('SIGTERM'));
  });
}

async function main(): Promise<void> {
  const backendPort = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : DEFAULT_PORT;
  const appPort = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!process.argv.includes('--no-build')) await exportWeb(DIST, settings(backendPort));
  if (!existsSync(path.join(ROOT, DIST, 'index.html'))) throw new Error(`no web export in ${DIST}/`);

  let backend: RunningDemoBackend | undefined;
  let app: StaticServer | undefined;
  try {
    // CORS admits the app's own origin only; DEMO_APP_ORIGINS, when set, wins.
    const appOrigins = process.env.DEMO_APP_ORIGINS
      ? undefined
      : [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
    backend = await startDemoBackend({ port: backendPort, appOrigins });
    app = await startStaticServer({ root: path.join(ROOT, DIST), port: appPort });
    console.log(`Ovra is running: open ${app.url}`);
    console.log(`demo back-end: ${backend.apiUrl} (one-time codes are printed here)`);
    await untilStopped();
    console.log('stopping');
  } finally {
    await app?.close();
    await backend?.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
