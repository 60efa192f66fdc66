import { mkdirSync, readdirSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import type { JournalEntry } from '../demo-backend/lib/journal';
import { startStaticServer } from '../scripts/lib/static_server';
import { NOT_YET_GATED, axeProblems, describeProblems } from './axe';
import { isAllowedRequest, launchFresh } from './browser';

export const ROOT = path.resolve(__dirname, '..');
export const E2E_DIST = 'dist-e2e';
/**
 * The back-end origin the e2e build names. Nothing listens there: each journey's requests to it are
 * sent on to that journey's own back-end on a free port, so runs and workers never share a port.
 */
export const E2E_BACKEND_PORT = 4110;
export const E2E_BUILD_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP_PORT = 4111;
export const E2E_OTP_CODE = '1234';
export const E2E_API_BASE_URL = `${E2E_BUILD_ORIGIN}/api`;
/** Journeys run side by side in this many browsers (env E2E_WORKERS). */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(os.cpus().length / 2)));

const JOURNEYS_DIR = path.join(__dirname, 'journeys');
const SCREENSHOTS_DIR = path.join(ROOT, 'artifacts', 'screenshots');
const RESULTS_FILE = path.join(ROOT, 'artifacts', 'results', 'e2e.json');
const DEFAULT_TIMEOUT_MS = 90_000;
/** How long a screen or sheet takes to slide in before axe reads it. */
const SETTLE_MS = 400;

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** The back-end's origin, e.g. http://127.0.0.1:4110. */
  backendUrl: string;
  /** What the app uses as its API base: `${backendUrl}/api`. */
  apiBaseUrl: string;
  appUrl: string;
  /** The web export the app is served from (absolute); journeys that alter a build copy this one. */
  distDir: string;
  /** Every one-time code the back-end sends during journeys. */
  otpCode: string;
  /** Saves artifacts/screenshots/<journey>-<name>.png. */
  screenshot(name: string): Promise<void>;
  /** Waits until a screen root (`screen-<RouteName>`, or any screen) is visible, then checks it with axe. */
  waitForScreen(routeName?: string, timeoutMs?: number): Promise<void>;
  /** Waits until a sheet (by test id) is up and settled, then checks it with axe. */
  waitForSheet(testId: string): Promise<void>;
  /** Checks the page as it stands with axe (a tab or a state no screen root marks). */
  checkA11y(where: string): Promise<void>;
  /** What the app sent to the back-end so far, oldest first. */
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /** Browser locale; default en-US. */
  locale?: string;
  timeoutMs?: number;
  /** Console errors this journey provokes on purpose (e.g. a 401 the app is meant to handle). */
  allowConsoleErrors?: RegExp[];
  /** false: axe does not check this journey's screens (default: checked). */
  a11y?: boolean;
}

export interface Counts {
  passed: number;
  failed: number;
}

export function writeE2eResults(counts: Counts): void {
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(counts)}\n`);
}

interface LoadedJourney {
  slug: string;
  journey: Journey;
}

async function loadJourneys(filters: string[]): Promise<LoadedJourney[]> {
  const files = readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const loaded: LoadedJourney[] = [];
  for (const file of files) {
    const slug = file.slice(0, -'.journey.ts'.length);
    const mod = await import(path.join(JOURNEYS_DIR, file));
    // tsx may hand a CommonJS default export back wrapped once more.
    const journey: Journey | undefined = mod.default?.run ? mod.default : mod.default?.default;
    if (!journey || typeof journey.run !== 'function')
      throw new Error(`${file} has no default journey export`);
    if (filters.length === 0 || filters.some((f) => slug.includes(f) || journey.name.includes(f))) {
      loaded.push({ slug, journey });
    }
  }
  return loaded;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Called after each journey that passed, with what the app sent to its back-end. */
export type JourneyObserver = (journey: { slug: string; name: string }, journal: JournalEntry[]) => void;

async function runOne(
  { slug, journey }: LoadedJourney,
  app: { url: string; distDir: string },
  observe?: JourneyObserver,
): Promise<void> {
  const appUrl = app.url;
  // A fresh back-end per journey: state starts from the seed, like a fresh install of the app.
  const backend = await startDemoBackend({
    port: 0,
    otpCode: E2E_OTP_CODE,
    quiet: true,
    journal: true,
    gatewayControls: true,
    appOrigins: [new URL(appUrl).origin],
  });
  let browser: Awaited<ReturnType<typeof launchFresh>> | undefined;
  try {
    browser = await launchFresh({ locale: journey.locale });
    const { context } = browser;
    const problems: string[] = [];
    const allowed = journey.allowConsoleErrors ?? [];

    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(`${E2E_BUILD_ORIGIN}/`)) {
        return route.continue({ url: backend.url + url.slice(E2E_BUILD_ORIGIN.length) });
      }
      if (isAllowedRequest(url)) return route.continue();
      problems.push(`request left 127.0.0.1: ${url}`);
      return route.abort('blockedbyclient');
    });
    const watch = (page: Page) => {
      page.on('console', (msg) => {
        if (msg.type() !== 'error' || allowed.some((re) => re.test(msg.text()))) return;
        const where = msg.location().url;
        problems.push(`console error: ${msg.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    };
    context.pages().forEach(watch);
    context.on('page', watch);

    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(20_000);
    const screenshot = async (name: string) => {
      mkdirSync(SCREENSHOTS_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `${slug}-${name}.png`) });
    };
    const journalUrl = `${backend.url}/__demo/requests`;
    const seen = new Set<string>();
    const checkA11y = async (where: string) => {
      if (journey.a11y === false) return;
      // E2E_A11Y_ALL=1 checks the journeys not yet gated too, to see what is left.
      if (NOT_YET_GATED.has(slug) && process.env.E2E_A11Y_ALL !== '1') return;
      // Screens and sheets slide in; the colours axe reads mid-move are not the ones that stay.
      await page.waitForTimeout(SETTLE_MS);
      for (const line of describeProblems(where, await axeProblems(page))) {
        if (!seen.has(line)) problems.push(line);
        seen.add(line);
      }
    };
    const ctx: JourneyContext = {
      page,
      context,
      backendUrl: backend.url,
      apiBaseUrl: backend.apiUrl,
      appUrl,
      distDir: app.distDir,
      otpCode: E2E_OTP_CODE,
      screenshot,
      waitForScreen: async (routeName, timeoutMs) => {
        const selector = routeName ? `[data-testid="screen-${routeName}"]` : '[data-testid^="screen-"]';
        await page.locator(selector).first().waitFor({ state: 'visible', timeout: timeoutMs });
        await checkA11y(routeName ?? 'a screen');
      },
      waitForSheet: async (testId) => {
        await page.getByTestId(testId).first().waitFor({ state: 'visible' });
        await checkA11y(`sheet ${testId}`);
      },
      checkA11y,
      journal: async () => (await (await fetch(journalUrl)).json()) as JournalEntry[],
      clearJournal: async () => {
        await fetch(journalUrl, { method: 'DELETE' });
      },
    };

    try {
      await withTimeout(journey.run(ctx), journey.timeoutMs ?? DEFAULT_TIMEOUT_MS, 'the journey');
    } catch (error) {
      await screenshot('failure').catch(() => {});
      if (problems.length > 0) (error as Error).message += `\n  ${problems.slice(0, 10).join('\n  ')}`;
      throw error;
    }
    if (problems.length > 0) {
      await screenshot('failure').catch(() => {});
      throw new Error(
        problems.slice(0, 10).join('\n  ') +
          (problems.length > 10 ? `\n  …and ${problems.length - 10} more` : ''),
      );
    }
    if (observe) observe({ slug, name: journey.name }, await ctx.journal());
  } finally {
    await browser?.close().catch(() => {});
    await backend.close();
  }
}

/** Runs the journeys against an export in `distDir`; prints one line per journey and the totals. */
export async function runHarness(
  opts: { distDir?: string; filters?: string[]; observe?: JourneyObserver } = {},
): Promise<Counts> {
  const distDir = path.resolve(ROOT, opts.distDir ?? E2E_DIST);
  const counts: Counts = { passed: 0, failed: 0 };
  try {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(`no web export at ${distDir} (run without --no-build)`);
    }
    const journeys = await loadJourneys(opts.filters ?? []);
    if (journeys.length === 0) throw new Error('no journeys matched');
    rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });

    const app = await startStaticServer({ root: distDir, port: 0 });
    try {
      const queue = [...journeys];
      const worker = async () => {
        for (let loaded = queue.shift(); loaded; loaded = queue.shift()) {
          try {
            await runOne(loaded, { url: `${app.url}/`, distDir }, opts.observe);
            counts.passed++;
            console.log(`✓ ${loaded.journey.name}`);
          } catch (error) {
            counts.failed++;
            console.log(`✗ ${loaded.journey.name}: ${(error as Error).message}`);
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(WORKERS, journeys.length) }, worker));
    } finally {
      await app.close();
    }
  } catch (error) {
    counts.failed++;
    console.log(`✗ e2e harness: ${(error as Error).message}`);
  }
  writeE2eResults(counts);
  console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed`);
  return counts;
}

if (require.main === module) {
  runHarness({ filters: process.argv.slice(2) }).then(
    (counts) => process.exit(counts.failed > 0 ? 1 : 0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
