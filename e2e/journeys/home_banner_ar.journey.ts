/*
 * Checks the date on the Arabic home tab's order banner twice: by its exact characters, then by
 * its measured box.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';

const journey: Journey = {
  name: 'in Arabic the home order banner shows its whole date and time, in their own order',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'ar', tab: 'home' });
    const banner = page.getByTestId('order-banner');
    await banner.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await ctx.screenshot('banner');
    const date = page.getByTestId('order-banner-date');
    const text = await date.innerText();
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps day, month, year and
    // time in this order inside right-to-left text.
    if (text !== '\u20662 Apr 2030 - 04:00 PM\u2069')
      throw new Error(`the banner's date reads ${JSON.stringify(text)}`);
    // Nothing of it is cut: the whole text fits its box, and the box lies inside the banner.
    const cut = await date.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    // boundingBox gives null for an element that is not visible, so the banner has to be waited
    // for before this.
    const outer = (await banner.boundingBox())!;
    const inner = (await date.boundingBox())!;
    if (cut || inner.x < outer.x || inner.x + inner.width > outer.x + outer.width)
      throw new Error('the banner cuts its date');
  },
};

export default journey;
