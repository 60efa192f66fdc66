/**
 * Size and start-up benchmark of the web export. Prints one JSON line on stdout
 * (everything else goes to stderr): {"jsGzipBytes":N,"firstScreenMsMedian":N,"runs":[…],
 * "firstPaintMsMedian":N,"blankFirstPaintMsMedian":N,"firstPaintRatio":N} (first paint against a blank Expo app).
 * Usage: tsx scripts/bench.ts [--no-build]   (--no-build measures the existing dist-e2e/)
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoBackend } from '../demo-backend/server';
import { isAllowedRequest, launchFresh } from '../e2e/browser';
import { E2E_API_BASE_URL, E2E_APP_PORT, E2E_BACKEND_PORT, E2E_DIST, E2E_OTP_CODE } from '../e2e/harness';
import { bin, ROOT, run } from './lib/proc';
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

/** A blank Expo web app with the same toolchain, as the yardstick for first paint. */
async function exportBlankApp(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'ovra-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => <View testID="screen-Blank" style={{ flex: 1 }}><Text>Blank</Text></View>);',
    ].join('\n'),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdout: 'stderr',
  });
  if (code !== 0) throw new Error(`blank app export failed with exit code ${code}`);
  return path.join(dir, 'dist');
}

/** First contentful paint of one cold load, in ms from navigation start. */
async function firstPaint(appUrl: string): Promise<number> {
  const browser = await launchFresh();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await browser.context.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    await page.goto(appUrl, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await browser.close();
  }
}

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
      // First paint against a blank app, loads interleaved so both see the same machine.
      const blankDist = await exportBlankApp();
      const blank = await startStaticServer({ root: blankDist, port: 0 });
      const fcp: number[] = [];
      const blankFcp: number[] = [];
      try {
        for (let i = 0; i < RUNS; i++) {
          fcp.push(Math.round(await firstPaint(`${app.url}/`)));
          blankFcp.push(Math.round(await firstPaint(`${blank.url}/`)));
        }
      } finally {
        await blank.close();
        rmSync(path.dirname(blankDist), { recursive: true, force: true });
      }
      const firstPaintRatio = Math.round((median(fcp) / median(blankFcp)) * 100) / 100;
      console.log(
        JSON.stringify({
          jsGzipBytes,
          firstScreenMsMedian: median(runs),
          runs,
          firstPaintMsMedian: median(fcp),
          blankFirstPaintMsMedian: median(blankFcp),
          firstPaintRatio,
        }),
      );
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
