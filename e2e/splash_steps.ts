/*
 * Seeds browser storage before the app opens, then checks what the opened page shows: how long the
 * splash stays, and the document's direction and language. Seeding has to come before the
 * navigation, because an init script only runs in documents loaded after it is registered.
 */
import type { JourneyContext } from './harness';

/** What AsyncStorage keeps in the browser: one localStorage entry per key. */
export async function seedStorage(ctx: JourneyContext, items: Record<string, string>): Promise<void> {
  // Runs again on each later navigation, so a reload writes the seeded values back over whatever
  // the app has stored since.
  await ctx.page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, items);
}

/** The splash stays up about 2 s after opening, then gives way to `next`. */
export async function splashThen(ctx: JourneyContext, next: string, shot: string): Promise<void> {
  const { page } = ctx;
  const opened = Date.now();
  await page.goto(ctx.appUrl);
  await ctx.waitForScreen('IntialScreen', 45_000);
  await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
  await ctx.screenshot(`${shot}-splash`);
  await ctx.waitForScreen(next, 15_000);
  const elapsed = Date.now() - opened;
  // The clock starts before goto, so loading time counts too; 1900 leaves 100 ms of tolerance.
  if (elapsed < 1900) throw new Error(`the splash gave way after ${elapsed} ms, before its 2 s`);
  if ((await page.getByTestId('screen-IntialScreen').count()) !== 0)
    throw new Error('the splash is still in the tree');
  await ctx.screenshot(`${shot}-${next}`);
}

export async function expectDirection(ctx: JourneyContext, dir: 'ltr' | 'rtl', lang: string): Promise<void> {
  const seen = await ctx.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);
  if (seen[0] !== dir || seen[1] !== lang) throw new Error(`document is dir=${seen[0]} lang=${seen[1]}`);
}
