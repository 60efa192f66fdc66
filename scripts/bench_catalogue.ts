/**
 * Scrolling benchmark of a large category: 200 designs, paged by 10, in the grid.
 * Prints one JSON line on stdout: {"designs":200,"pagesAsked":[…],"longTasks":N,"longestTaskMs":N,
 * "longTasksOver50Ms":N}. Uses the existing web export (run a journey or `npm run e2e` first).
 * Usage: tsx scripts/bench_catalogue.ts   (BENCH_STEP_MS: pause between wheel steps, 60 by default)
 */
import path from 'node:path';

import { startDemoBackend } from '../demo-backend/server';
import { isAllowedRequest, launchFresh } from '../e2e/browser';
import { pushRoute } from '../e2e/catalogue_steps';
import { E2E_BUILD_ORIGIN, E2E_DIST, E2E_OTP_CODE, type JourneyContext } from '../e2e/harness';
import { ROOT } from './lib/proc';
import { startStaticServer } from './lib/static_server';

/**
 * With pages of 10 the designs fill pages 0 to 19. The last card has index 199, and the scroll
 * loop below waits for that index.
 */
const DESIGNS = 200;
const BENCH_CATEGORY = 999;
const PICTURES = [
  'pic_violet.png',
  'pic_rose.png',
  'pic_gold.png',
  'pic_teal.png',
  'pic_sky.png',
  'pic_coral.png',
];

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/**
 * Kept as a string because it runs inside the page, not in Node. `buffered: true` also delivers
 * long tasks that ended before the observer was attached. The callback looks up
 * `window.__longTasks` on each call, so the array can be swapped for an empty one later without a
 * new observer.
 */
const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Builds one page of the category by slicing the full id range: page 19 of size 10 gives ids 10190
 * to 10199, and page 20 gives an empty list while `designsCount` stays 200. The position `i`
 * restarts at 0 on each page, so pictures, prices and discounts repeat from page to page while ids
 * stay unique.
 */
function benchPage(backendUrl: string, pageNumber: number, pageSize: number) {
  const ids = Array.from({ length: DESIGNS }, (_, i) => 10_000 + i).slice(
    pageNumber * pageSize,
    (pageNumber + 1) * pageSize,
  );
  return {
    success: true,
    message: '',
    data: {
      id: BENCH_CATEGORY,
      designsCount: DESIGNS,
      nameEn: 'Bench',
      designs: ids.map((id, i) => ({
        id,
        nameEn: `Design ${id}`,
        thumbnailUrl: `${backendUrl}/images/${PICTURES[i % PICTURES.length]}`,
        price: 500 + i,
        totalAfterDiscount: 450 + i,
        discountPercentage: i % 2 ? 10 : 0,
        rating: 4.5,
        reviews: 12,
        capacity: '40',
        delivery: 'Riyadh',
        supplier: { id: 1, name: 'Bench', thumbnailUrl: `${backendUrl}/images/supplier_a.png` },
      })),
    },
  };
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the addresses must be read from `backend.url` and
  // `app.url` once the servers are up.
  const backend = await startDemoBackend({ port: 0, otpCode: E2E_OTP_CODE, quiet: true });
  const app = await startStaticServer({ root: path.join(ROOT, E2E_DIST), port: 0 });
  const browser = await launchFresh();
  try {
    const api = `${backend.url}/api`;
    const post = async (p: string, body: unknown) =>
      (await (
        await fetch(`${api}${p}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { data?: { userId?: number; token?: string } };
    // A session takes two calls: the login returns a `userId`, which the OTP confirmation
    // exchanges for a token.
    const login = await post('/Account/AppLogin', { mobileNumber: '+966512345678' });
    const token = (await post('/Account/ConfirmOTP', { userId: login.data?.userId, otp: E2E_OTP_CODE })).data
      ?.token;
    if (!token) throw new Error('no session');

    const pagesAsked: number[] = [];
    const { context } = browser;
    // The handler tests its cases in order: category details are answered here, other calls to the
    // build's origin are sent on to the demo backend, and the rest pass or are blocked by
    // `isAllowedRequest`. The details case must come first, since its address also matches the
    // second test.
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url.startsWith(`${E2E_BUILD_ORIGIN}/api/Category/Details`) && route.request().method() === 'POST') {
        const body = JSON.parse(route.request().postData() ?? '{}') as {
          pageNumber: number;
          pageSize: number;
        };
        // Recorded in order of arrival, repeats included, so the printed list shows a page that
        // was asked for twice.
        pagesAsked.push(body.pageNumber);
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify(benchPage(backend.url, body.pageNumber, body.pageSize)),
        });
      }
      if (url.startsWith(`${E2E_BUILD_ORIGIN}/`))
        return route.continue({ url: backend.url + url.slice(E2E_BUILD_ORIGIN.length) });
      return isAllowedRequest(url) ? route.continue() : route.abort('blockedbyclient');
    });
    // Init scripts run before the page's own scripts, so both must be registered before `goto`:
    // the app then finds the token in storage at startup.
    await context.addInitScript((t) => window.localStorage.setItem('CacheManagerKey.token', t), token);
    await context.addInitScript({ content: RECORD_LONG_TASKS });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${app.url}/`);
    // Only `page` and `waitForScreen` exist on this object, and the cast hides that from the
    // compiler. A step from the e2e helpers that reads another member would get undefined at run
    // time.
    const ctx = {
      page,
      waitForScreen: async (name?: string) => {
        await page
          .locator(`[data-testid="screen-${name}"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 60_000 });
      },
    } as unknown as JourneyContext;
    await ctx.waitForScreen('HomeCore');
    await pushRoute(ctx, 'HomeCore', 'CategoryDetailsScreen', { title: 'Bench', categoryId: BENCH_CATEGORY });
    await page.getByTestId('design-card-3').waitFor();
    await page.getByTestId('layout-grid').click();
    // Drops the long tasks of startup, navigation and the layout switch, so the figures cover
    // scrolling alone.
    await page.evaluate(() => (window.__longTasks = []));
    // Ends when the last card is in the DOM or after 400 steps, which at the default pause is at
    // least 24 seconds. Running out of steps raises no error; `pagesAsked` then shows how far the
    // list got.
    for (
      let step = 0;
      step < 400 && !(await page.getByTestId(`design-card-${DESIGNS - 1}`).count());
      step++
    ) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(Number(process.env.BENCH_STEP_MS ?? 60));
    }
    const longTasks = await page.evaluate(() => window.__longTasks ?? []);
    // The 0 in `Math.max` keeps an empty run at 0, where it would otherwise be -Infinity and print
    // as null. Durations of 50, 52 and 120.6 give 3 long tasks, a longest of 121 and 2 over 50 ms.
    console.log(
      JSON.stringify({
        designs: DESIGNS,
        pagesAsked,
        longTasks: longTasks.length,
        longestTaskMs: Math.round(Math.max(0, ...longTasks)),
        longTasksOver50Ms: longTasks.filter((d) => d > 50).length,
      }),
    );
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
