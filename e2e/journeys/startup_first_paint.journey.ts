/*
 * Holds the script requests back to see what the page paints by itself, then releases them and
 * waits for the app's first screen to replace the boot splash.
 */
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'the splash paints before any script runs, and the app takes over from it',
  async run(ctx) {
    const { page } = ctx;
    // Hold every script back: what shows then is the page's own paint.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below is set. One call lets the held requests go, and later ones pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Deferred scripts hold DOMContentLoaded back, so wait only for the document itself.
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    await page.locator('#boot-splash img').waitFor({ state: 'visible' });
    const paint = await page.evaluate(() => ({
      background: getComputedStyle(document.getElementById('boot-splash')!).backgroundColor,
      logoLoaded: (document.querySelector('#boot-splash img') as HTMLImageElement).complete,
    }));
    if (paint.background !== 'rgb(45, 12, 77)') throw new Error(`boot splash colour ${paint.background}`);
    await ctx.screenshot('before-script');

    release();
    await ctx.waitForScreen('IntialScreen', 45_000);
    await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 5_000 });
    await ctx.screenshot('app-splash');
    // The logo may still have been loading when the paint was read; in that case the app's own
    // splash logo has to appear.
    if (!paint.logoLoaded) await page.locator('[data-testid="splash-logo"]').waitFor();
  },
};

export default journey;
