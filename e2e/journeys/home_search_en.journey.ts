/*
 * Searches for a word with several pages of results, scrolls the grid to its end and checks which
 * pages were asked for. It then returns to the top to add the first result and clears the search,
 * which must take the grid away.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'search pages through the results as the grid scrolls and adds a result to the cart (English)',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { tab: 'home' });
    await press(page, page.getByTestId('home-search'));
    await ctx.waitForScreen('SearchPageScreen');
    await ctx.clearJournal();
    await typeInto(page, page.getByTestId('search-field'), 'party');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-card-6001').waitFor({ state: 'visible' });
    await ctx.checkA11y('the search results');
    await ctx.screenshot('search-results');

    await page.mouse.move(195, 500);
    // Scrolls in steps with a pause after each, so that a page can load and lengthen the grid
    // before the next turn.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(400);
    }
    // Attached is enough here: the card must be in the page, but need not be visible.
    await page.getByTestId('search-card-6027').waitFor({ state: 'attached' });
    const pages = requestsTo(await ctx.journal(), '/Category/SearchDesignsWithPagination').map((e) =>
      Number((e.query as Record<string, string>).pageNumber),
    );
    // Pages count from zero, and each must be asked for once and in order: [0, 1, 1, 2] would
    // fail.
    if (JSON.stringify(pages) !== JSON.stringify([0, 1, 2]))
      throw new Error(`pages asked: ${JSON.stringify(pages)}`);
    await ctx.screenshot('search-end');

    // The first card's add button is at the top of the grid, so the scrolling is undone.
    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(400);
    await press(page, page.getByTestId('search-add-6001'));
    await expectToast(ctx, 'Added to cart');
    await ctx.screenshot('search-added');

    await press(page, page.getByTestId('search-clear'));
    if ((await page.getByTestId('search-results').count()) !== 0)
      throw new Error('the grid stayed after clearing');
  },
};

export default journey;
