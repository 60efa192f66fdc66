/**
 * Size and start-up benchmark of the web export. Prints one JSON line on stdout
 * (everything else goes to stderr): {"jsGzipBytes":N,"firstScreenMsMedian":N,"runs":[…]}.
 * Usage: tsx scripts/bench.ts [--no-build]   (--no-build measures the existing dist-e2e/)
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoBackend } from '../demo-backend/server';
import { isAllowedRequest, launchFresh } from '../e2e/browser';
import { E2E_API_BASE_URL, E2E_APP_PORT, E2E_BACKEND_PORT, E2E_DIST, E2E_OTP_CODE } from '../e2e/harness';
import { ROOT } from './lib/proc';
import { startStaticServer } from './lib/static_server';
import { exportWeb } from './lib/web_export';
import { localEnv } from './local_env';

const RUNS = 5;
const SCREEN = '[data-testid^="screen-"]';

declare global {
  interface Window {
    __ovraFirstScreenMs?: number;
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

export function gzippedJsBytes(distDir: string): number {
  const files = jsFiles(path.join(distDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no JS files under ${distDir}/_expo/static/js`);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs in the page before any of its scripts; performance.now() counts from navigation start.
 * A string, not a function: the TypeScript runner wraps functions in helpers the page lacks.
 */
const RECORD_FIRST_SCREEN = `(() => {
  const check = () => {
    if (window.__ovraFirstScreenMs !== undefined) return true;
    const el = document.querySelector(${JSON.stringify(SCREEN)});
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    window.__ovraFirstScreenMs = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Layout can give the element its size without any DOM mutation.
  const poll = () => { if (check()) observer.disconnect(); else requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})();`;

async function coldLoad(appUrl: string): Promise<number> {
  const browser = await launchFresh();
  try {
    const { context } = browser;
    await context.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    await context.addInitScript({ content: RECORD_FIRST_SCREEN });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__ovraFirstScreenMs !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__ovraFirstScreenMs!);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  const dist = reuse ? E2E_DIST : 'dist-bench';
  if (!reuse) await exportWeb(dist, localEnv(E2E_API_BASE_URL), { quietStdout: true });
  const distDir = path.join(ROOT, dist);
  const jsGzipBytes = gzippedJsBytes(distDir);

  const backend = await startDemoBackend({
    port: E2E_BACKEND_PORT,
    otpCode: E2E_OTP_CODE,
    quiet: true,
    appOrigins: [`http://127.0.0.1:${E2E_APP_PORT}`],
  });
  try {
    const app = await startStaticServer({ root: distDir, port: E2E_APP_PORT });
    try {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const ms = Math.round(await coldLoad(`${app.url}/`));
        console.error(`run ${i + 1}: ${ms} ms`);
        runs.push(ms);
      }
      console.log(JSON.stringify({ jsGzipBytes, firstScreenMsMedian: median(runs), runs }));
    } finally {
      await app.close();
    }
  } finally {
    await backend.close();
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
