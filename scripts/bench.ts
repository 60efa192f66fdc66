/**
 * Size, start-up and interaction benchmark of the web export, against a blank Expo app built the same
 * way in the same run. Prints one JSON line on stdout (everything else goes to stderr) with every figure
 * and `missedBudgets`, the budgets it misses; it exits 0 either way.
 * Usage: tsx scripts/bench.ts [--no-build] [--breakdown] [--no-android] [--no-interactions] [--no-journeys]
 *   --no-build         measure the existing dist-e2e/ (no source map: no breakdown)
 *   --breakdown        also print the shipped bytes by package, from the export's source map
 *   --no-android       skip the Android (Hermes) export
 *   --no-interactions  skip the long-task figures under a throttled CPU
 *   --no-journeys      skip running the journeys to count repeated requests
 *   --profile          save a CPU profile of each interaction under artifacts/bench/ (open in Chromium's DevTools)
 */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoBackend } from '../demo-backend/server';
import type { JournalEntry } from '../demo-backend/lib/journal';
import { isAllowedRequest, launchFresh } from '../e2e/browser';
import {
  E2E_API_BASE_URL,
  E2E_APP_PORT,
  E2E_BACKEND_PORT,
  E2E_DIST,
  E2E_OTP_CODE,
  runHarness,
} from '../e2e/harness';
import { breakdownOfExport } from './lib/bundle_breakdown';
import { duplicateRequests, splitExpected, type Duplicate } from './lib/duplicate_requests';
import { measureInteractions, type InteractionFigure } from './lib/interaction_bench';
import { bin, ROOT, run } from './lib/proc';
import { startStaticServer } from './lib/static_server';
import { exportWeb } from './lib/web_export';
import { localEnv } from './local_env';

/**
 * An odd count, so each median is a load that was really measured. One run makes four loads, 20
 * browser launches in all.
 */
const RUNS = 5;
/**
 * Matches any test id that starts with "screen-", so the same probe finds the app's screens and
 * the blank app's screen-Blank.
 */
const SCREEN = '[data-testid^="screen-"]';

declare global {
  interface Window {
    /**
     * Set once by RECORD_FIRST_SCREEN, when a screen element first has a width and a height;
     * undefined until then, which is what coldLoad waits on.
     */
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

/**
 * Compresses each file separately and adds up the sizes, lazily loaded chunks included. An export
 * without scripts throws, because a total of 0 would otherwise pass the size budget.
 */
export function gzippedJsBytes(distDir: string): number {
  const files = jsFiles(path.join(distDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no JS files under ${distDir}/_expo/static/js`);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

export function median(values: number[]): number {
  // Sorts a copy: sort works in place, and the caller also reports the same array in the order of
  // the runs.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: [1, 2, 3, 4] gives 2.5, while [3, 1, 2] gives 2.
  // An empty list gives NaN.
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

/** A blank Expo web app with a stack navigator, built by the same toolchain: the yardstick. */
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
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createStackNavigator } from '@react-navigation/stack';",
      "import { Text, View } from 'react-native';",
      'const Stack = createStackNavigator();',
      'const Blank = () => <View testID="screen-Blank" style={{ flex: 1 }}><Text>Blank</Text></View>;',
      'registerRootComponent(() => (',
      '  <NavigationContainer><Stack.Navigator screenOptions={{ headerShown: false }}>',
      '    <Stack.Screen name="Blank" component={Blank} />',
      '  </Stack.Navigator></NavigationContainer>',
      '));',
    ].join('\n'),
  );
  // Borrows the project's installed packages, so the blank app is built with the same library
  // versions and needs no install of its own.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdout: 'stderr',
  });
  if (code !== 0) throw new Error(`blank app export failed with exit code ${code}`);
  // The caller owns the temporary folder around this path and removes it through path.dirname once
  // the measurements are done.
  return path.join(dir, 'dist');
}

/** Gzipped bytes of the scripts index.html itself loads: what the first screen waits for. */
export function entryJsGzipBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Takes only script tags whose double-quoted src ends in .js; inline scripts and a src with a
  // query string are not counted.
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  return srcs.reduce((sum, src) => {
    const file = path.join(distDir, src.replace(/^\//, ''));
    // A script that has no file in the export, such as one from another host, adds nothing instead
    // of failing the benchmark.
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0);
}

/** The Android export's bundle (Hermes bytecode), raw and gzipped. */
async function androidBundle(): Promise<{ bytes: number; gzipBytes: number }> {
  // Exports into a temporary folder that the finally block removes, so only the two sizes outlive
  // the call, even when the export fails.
  const out = mkdtempSync(path.join(tmpdir(), 'ovra-android-'));
  try {
    const code = await run(bin('expo'), ['export', '--platform', 'android', '--output-dir', out], {
      env: {
        ...process.env,
        ...localEnv(E2E_API_BASE_URL),
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
      stdout: 'stderr',
    });
    if (code !== 0) throw new Error(`android export failed with exit code ${code}`);
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
      );
    // Keeps the bundles, as bytecode or plain JS, and leaves out anything else in the folder, such
    // as source maps.
    const files = walk(path.join(out, '_expo', 'static', 'js', 'android')).filter((f) =>
      /\.(hbc|js)$/.test(f),
    );
    return files.reduce(
      (sum, f) => {
        const data = readFileSync(f);
        return { bytes: sum.bytes + data.length, gzipBytes: sum.gzipBytes + gzipSync(data).length };
      },
      { bytes: 0, gzipBytes: 0 },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The longest task an interaction may take under the throttled CPU. A frame's 50 ms is the goal
 * beyond it; at 100 ms a tap or a scroll still feels immediate on a mid-range phone.
 */
export const INTERACTION_BUDGET_MS = 100;

/** Every budget, each as its figure, its limit and whether it is met. */
export function checkBudgets(figures: {
  jsGzipBytes: number;
  /**
   * Both ratios divide the app's median by the blank app's from the same machine, so a slow
   * machine affects both sides and the limits need no absolute times.
   */
  firstMountRatio: number;
  firstPaintRatio: number;
  interactions?: Record<string, InteractionFigure>;
  duplicates?: Record<string, Duplicate[]>;
  journeysFailed?: number;
}): string[] {
  const missed: string[] = [];
  // The limit is 921,600 bytes. Like the other numeric limits it is exclusive: a figure equal to
  // it is still within budget.
  if (figures.jsGzipBytes > 900 * 1024) missed.push(`web JS ${figures.jsGzipBytes} B gzipped > 900 KB`);
  if (figures.firstMountRatio > 1.6) missed.push(`first mount ${figures.firstMountRatio}× blank > 1.6×`);
  if (figures.firstPaintRatio > 1.3)
    missed.push(`first contentful paint ${figures.firstPaintRatio}× blank > 1.3×`);
  for (const [name, f] of Object.entries(figures.interactions ?? {})) {
    // An interaction that could not be measured counts as a miss, so a broken probe cannot pass
    // for a fast one. A measured one without a longest task counts as 0 ms.
    if (f.skipped) missed.push(`${name}: not measured (${f.skipped})`);
    else if ((f.maxLongTaskMs ?? 0) > INTERACTION_BUDGET_MS)
      missed.push(`${name}: long task ${f.maxLongTaskMs} ms > ${INTERACTION_BUDGET_MS} ms`);
  }
  // Both 0 and undefined are passed over: no journey failed, or the journeys were not run. A
  // failure is reported because the repeats found are then incomplete.
  if (figures.journeysFailed)
    missed.push(`${figures.journeysFailed} journeys failed: repeats not counted there`);
  // Adds one message per repeated request, not per journey, so a journey with two repeats takes
  // two entries in missedBudgets.
  for (const [journey, dups] of Object.entries(figures.duplicates ?? {})) {
    for (const d of dups) missed.push(`${journey}: ${d.request} sent ${d.times}×`);
  }
  return missed;
}

/** First contentful paint of one cold load, in ms from navigation start. */
async function firstPaint(appUrl: string): Promise<number> {
  const browser = await launchFresh();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    // Requests outside the allowed set are aborted, so the timing does not depend on an outside
    // network.
    await browser.context.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    // Returns as soon as the navigation is committed, without waiting for the load event, so the
    // observer can be installed early.
    await page.goto(appUrl, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The paint may come before this observer exists; buffered: true replays earlier
          // entries, so the promise resolves in either case.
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

/**
 * Measures one load in a newly launched browser: milliseconds from navigation start until a screen
 * element has a size. The time is taken inside the page, so the delay of Playwright's polling is
 * not part of it.
 */
async function coldLoad(appUrl: string): Promise<number> {
  const browser = await launchFresh();
  try {
    const { context } = browser;
    await context.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    // Has to be registered before goto; added later, it would miss the document being measured.
    await context.addInitScript({ content: RECORD_FIRST_SCREEN });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__ovraFirstScreenMs !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__ovraFirstScreenMs!);
  } finally {
    await browser.close();
  }
}

/**
 * Signs in through the API in two steps, the user id from the login going into the code
 * confirmation, and returns the token under the storage key a signed-in start uses. Interactions
 * can then begin without the sign-in screens.
 */
async function sessionSeed(apiBaseUrl: string): Promise<Record<string, string>> {
  const post = async (p: string, body: unknown) =>
    (await (
      await fetch(`${apiBaseUrl}${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { data?: { userId?: number; token?: string } };
  const login = await post('/Account/AppLogin', { mobileNumber: '+966512345678' });
  const confirm = await post('/Account/ConfirmOTP', { userId: login.data?.userId, otp: E2E_OTP_CODE });
  if (!confirm.data?.token) throw new Error('the demo back-end gave no session');
  return { 'CacheManagerKey.token': confirm.data.token };
}

/** Runs every journey and names the requests each one repeats; journey lines go to stderr. */
async function journeyDuplicates(dist: string): Promise<{
  duplicates: Record<string, Duplicate[]>;
  expected: Record<string, Duplicate[]>;
  failed: number;
}> {
  const duplicates: Record<string, Duplicate[]> = {};
  const expectedRepeats: Record<string, Duplicate[]> = {};
  const log = console.log;
  // Stdout is reserved for the single JSON result, so whatever the harness logs is sent to stderr
  // while the journeys run.
  console.log = (...args: unknown[]) => console.error(...args);
  try {
    const counts = await runHarness({
      distDir: dist,
      observe: ({ slug }, journal: JournalEntry[]) => {
        const { expected, unexpected } = splitExpected(duplicateRequests(journal));
        // Only journeys with something to report get a key, so an empty object means no repeats
        // were found. Expected repeats are kept apart: they appear in the result but miss no
        // budget.
        if (unexpected.length > 0) duplicates[slug] = unexpected;
        if (expected.length > 0) expectedRepeats[slug] = expected;
      },
    });
    return { duplicates, expected: expectedRepeats, failed: counts.failed };
  } finally {
    // Restored even after a failure; main prints its result through console.log, which must reach
    // stdout again.
    console.log = log;
  }
}

/**
 * Budgets are checked on the rounded ratio: 1.604 becomes 1.6 and meets a 1.6 limit, while 1.606
 * becomes 1.61 and misses it.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const reuse = args.includes('--no-build');
  // A fresh build goes to a folder of its own, so the benchmark leaves the journeys' dist-e2e
  // export as it was.
  const dist = reuse ? E2E_DIST : 'dist-bench';
  if (!reuse) await exportWeb(dist, localEnv(E2E_API_BASE_URL), { quietStdout: true, sourceMaps: true });
  const distDir = path.join(ROOT, dist);
  const jsGzipBytes = gzippedJsBytes(distDir);
  const entryGzipBytes = entryJsGzipBytes(distDir);
  const packages = args.includes('--breakdown')
    ? breakdownOfExport(path.join(distDir, '_expo', 'static', 'js')).map((p) => ({
        name: p.name,
        kb: Math.round(p.bundleBytes / 1024),
        sourceKb: Math.round(p.sourceBytes / 1024),
      }))
    : undefined;
  if (packages) {
    console.error('shipped KB (minified) / source KB by package:');
    // Prints the first 30 packages for reading; the JSON result carries the whole list.
    for (const p of packages.slice(0, 30))
      console.error(`  ${String(p.kb).padStart(6)} ${String(p.sourceKb).padStart(6)}  ${p.name}`);
  }
  const android = args.includes('--no-android') ? undefined : await androidBundle();

  const blankDist = await exportBlankApp();
  const result: Record<string, unknown> = {};
  try {
    const blankJsGzipBytes = gzippedJsBytes(blankDist);
    const backend = await startDemoBackend({
      port: E2E_BACKEND_PORT,
      otpCode: E2E_OTP_CODE,
      quiet: true,
      appOrigins: [`http://127.0.0.1:${E2E_APP_PORT}`],
    });
    try {
      const app = await startStaticServer({ root: distDir, port: E2E_APP_PORT });
      // Port 0 lets the system pick a free port. The app needs its fixed one, because the back-end
      // is told to accept that origin.
      const blank = await startStaticServer({ root: blankDist, port: 0 });
      try {
        // Loads interleaved, so the app and the blank app see the same machine.
        const runs: number[] = [];
        const blankRuns: number[] = [];
        const fcp: number[] = [];
        const blankFcp: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push(Math.round(await coldLoad(`${app.url}/`)));
          blankRuns.push(Math.round(await coldLoad(`${blank.url}/`)));
          fcp.push(Math.round(await firstPaint(`${app.url}/`)));
          blankFcp.push(Math.round(await firstPaint(`${blank.url}/`)));
          console.error(
            `run ${i + 1}: first screen ${runs[i]} / ${blankRuns[i]} ms, paint ${fcp[i]} / ${blankFcp[i]} ms`,
          );
        }
        // Runs after the timed loads and while the back-end is still up, since the session seed is
        // fetched from it.
        const interactions = args.includes('--no-interactions')
          ? undefined
          : await measureInteractions({
              appUrl: `${app.url}/`,
              seed: await sessionSeed(backend.apiUrl),
              profileDir: args.includes('--profile') ? path.join(ROOT, 'artifacts', 'bench') : undefined,
            });
        Object.assign(result, {
          jsGzipBytes,
          entryJsGzipBytes: entryGzipBytes,
          blankJsGzipBytes,
          androidBundleBytes: android?.bytes,
          androidBundleGzipBytes: android?.gzipBytes,
          firstScreenMsMedian: median(runs),
          runs,
          blankFirstScreenMsMedian: median(blankRuns),
          firstMountRatio: round2(median(runs) / median(blankRuns)),
          firstPaintMsMedian: median(fcp),
          blankFirstPaintMsMedian: median(blankFcp),
          firstPaintRatio: round2(median(fcp) / median(blankFcp)),
          cpuThrottle: 4,
          interactions,
        });
      } finally {
        await blank.close();
        await app.close();
      }
    } finally {
      // The servers close from the inside out, also after an error, so the app's and the
      // back-end's fixed ports are free before the journeys start.
      await backend.close();
    }
  } finally {
    // exportBlankApp returned the dist folder inside its temporary project; the parent is removed
    // to take the whole project with it.
    rmSync(path.dirname(blankDist), { recursive: true, force: true });
  }
  if (!args.includes('--no-journeys')) {
    const { duplicates, expected, failed } = await journeyDuplicates(dist);
    Object.assign(result, {
      duplicateRequests: duplicates,
      expectedRepeats: expected,
      journeysFailed: failed,
    });
  }
  result.packages = packages;
  // Figures skipped by a flag arrive as undefined, and their budgets are then left out instead of
  // counted as missed.
  result.missedBudgets = checkBudgets({
    jsGzipBytes,
    firstMountRatio: result.firstMountRatio as number,
    firstPaintRatio: result.firstPaintRatio as number,
    interactions: result.interactions as Record<string, InteractionFigure> | undefined,
    duplicates: result.duplicateRequests as Record<string, Duplicate[]> | undefined,
    journeysFailed: result.journeysFailed as number | undefined,
  });
  // JSON.stringify drops undefined values, so a skipped measurement is absent from the line, not
  // null.
  console.log(JSON.stringify(result));
}

// Lets the tests import checkBudgets without starting a benchmark.
if (require.main === module) {
  // Missed budgets still end with exit code 0; only a thrown error, such as a failed export, gives
  // 1.
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
