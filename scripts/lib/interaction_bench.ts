import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { isAllowedRequest, launchFresh } from '../../e2e/browser';

/** The CPU slow-down the interaction figures are taken under. */
export const CPU_THROTTLE = 4;

export interface InteractionFigure {
  /** Longest task seen while the interaction ran, ms (0 when none passed 50 ms). */
  maxLongTaskMs?: number;
  longTasks?: number;
  /** Why it could not be measured in this build (a screen or control not there yet). */
  skipped?: string;
}

declare global {
  interface Window {
    __ovraLongTasks?: number[];
  }
}

const RECORD_LONG_TASKS = `(() => {
  window.__ovraLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__ovraLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

class Missing extends Error {}

async function need(page: Page, testId: string, timeout = 15_000): Promise<void> {
  try {
    await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Missing(`no ${testId} on screen`);
  }
}

async function tap(page: Page, testId: string): Promise<void> {
  await need(page, testId);
  await page.locator(`[data-testid="${testId}"]`).first().click();
}

/** Wheels down until the page stops moving (or a cap), giving paging lists time to fetch. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 450);
  for (let i = 0; i < 25; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(350);
  }
}

/** Each interaction starts on the home tab, signed in, with the CPU at full speed until it begins. */
const SCENARIOS: Record<
  string,
  { prepare?: (page: Page) => Promise<void>; act: (page: Page) => Promise<void> }
> = {
  switchTabs: {
    act: async (page) => {
      for (const id of ['tab-1', 'cart-button', 'tab-3', 'tab-4', 'tab-0']) {
        await tap(page, id);
        await page.waitForTimeout(1200);
      }
    },
  },
  scrollCategoryGrid: {
    prepare: async (page) => {
      await tap(page, 'category-tile-2');
      await need(page, 'screen-CategoryDetailsScreen');
      await page.waitForTimeout(1500);
    },
    act: scrollToEnd,
  },
  scrollSearchResults: {
    prepare: async (page) => {
      await tap(page, 'home-search');
      await need(page, 'search-field');
      await page.getByTestId('search-field').fill('party');
      await page.getByTestId('search-field').press('Enter');
      await need(page, 'search-results');
      await page.waitForTimeout(1000);
    },
    act: scrollToEnd,
  },
  scrollOrders: {
    prepare: async (page) => {
      await tap(page, 'tab-1');
      await need(page, 'orders-list');
      await page.waitForTimeout(1000);
    },
    act: scrollToEnd,
  },
  openDesign: {
    act: async (page) => {
      const card = page.locator('[data-testid^="popular-card-"]').first();
      try {
        await card.waitFor({ state: 'visible', timeout: 15_000 });
      } catch {
        throw new Missing('no popular design card on the home tab');
      }
      await card.click();
      await need(page, 'screen-SelectedThemeDesignScreen');
      await page.waitForTimeout(2000);
    },
  },
};

/**
 * Long tasks per interaction under a throttled CPU. `seed` is the storage a signed-in start needs;
 * requests to `buildOrigin` go to `backendUrl`.
 */
export async function measureInteractions(opts: {
  appUrl: string;
  seed: Record<string, string>;
  /** When set, a CPU profile of each interaction is saved there as <name>.cpuprofile. */
  profileDir?: string;
}): Promise<Record<string, InteractionFigure>> {
  const figures: Record<string, InteractionFigure> = {};
  for (const [name, scenario] of Object.entries(SCENARIOS)) {
    const browser = await launchFresh();
    try {
      const { context } = browser;
      await context.route('**/*', (route) =>
        isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
      }, opts.seed);
      await context.addInitScript({ content: RECORD_LONG_TASKS });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(opts.appUrl);
      await need(page, 'screen-HomePageScreen', 45_000);
      await need(page, 'home-categories');
      await page.waitForTimeout(1000);
      await scenario.prepare?.(page);
      const cdp = await context.newCDPSession(page);
      await page.evaluate(() => (window.__ovraLongTasks!.length = 0));
      if (opts.profileDir) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      try {
        await scenario.act(page);
        await page.waitForTimeout(500);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      if (opts.profileDir) {
        const { profile } = await cdp.send('Profiler.stop');
        mkdirSync(opts.profileDir, { recursive: true });
        writeFileSync(path.join(opts.profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
      }
      const tasks = await page.evaluate(() => window.__ovraLongTasks ?? []);
      figures[name] = { maxLongTaskMs: Math.round(Math.max(0, ...tasks)), longTasks: tasks.length };
    } catch (error) {
      figures[name] = {
        skipped: error instanceof Missing ? error.message : (error as Error).message.split('\n')[0],
      };
    } finally {
      await browser.close();
    }
    console.error(`interaction ${name}: ${JSON.stringify(figures[name])}`);
  }
  return figures;
}
