import { pushRoute } from '../catalogue_steps';
import { openFavouritesTab, top } from '../favourites_steps';
import type { Journey, JourneyContext } from '../harness';

/** Waits until the design screen's heart shows the mark, or its absence. */
async function heartShows(ctx: JourneyContext, marked: boolean): Promise<void> {
  const heart = top(ctx, 'design-heart');
  await heart.waitFor({ state: 'visible' });
  // The heart's picture is the outline until the design is marked.
  await ctx.page.waitForFunction(
    ([want]) => {
      const hearts = document.querySelectorAll('[data-testid="design-heart"]');
      const picture = hearts[hearts.length - 1]?.querySelector('img');
      const src = picture?.getAttribute('src') ?? '';
      return src !== '' && src.includes('heartOutline') !== want;
    },
    [marked],
  );
}

const journey: Journey = {
  name: 'favourites: a design screen heart and the tab agree, both ways',
  async run(ctx) {
    const { page } = ctx;
    await openFavouritesTab(ctx, 'en');
    if ((await page.getByTestId('favourite-design-310').count()) !== 0)
      throw new Error('310 is already a favourite');

    // A heart marked on the design screen shows on the tab once the user is back.
    await pushRoute(ctx, 'HomeCore', 'SelectedThemeDesignScreen', { designId: 310 });
    await heartShows(ctx, false);
    await top(ctx, 'design-heart').click();
    await heartShows(ctx, true);
    await ctx.screenshot('design-marked');
    await top(ctx, 'back-button').click();
    await page.getByTestId('screen-SelectedThemeDesignScreen').waitFor({ state: 'detached' });
    await top(ctx, 'favourite-design-310').waitFor({ state: 'visible' });
    await ctx.screenshot('tab-with-mark');

    // A catering favourite removed on the tab is unmarked on its design screen.
    await top(ctx, 'favourite-catering-430-corner-remove').click();
    await top(ctx, 'favourite-catering-430').waitFor({ state: 'detached' });
    await pushRoute(ctx, 'HomeCore', 'SelectedThemeDesignScreen', { designId: 430 });
    await heartShows(ctx, false);
    await ctx.screenshot('design-unmarked');
  },
};

export default journey;
