/*
 * Searches by an Arabic word, adds one of the results to the cart, then searches for a text that
 * matches nothing. The recorded request is checked as well as the screen, so text changed on its
 * way to the back-end is noticed.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'in Arabic search finds designs by their Arabic name and adds one to the cart',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'ar', tab: 'home' });
    await press(page, page.getByTestId('home-search'));
    await ctx.waitForScreen('SearchPageScreen');
    await ctx.screenshot('search-empty');
    await typeInto(page, page.getByTestId('search-field'), 'حفلة');
    await page.keyboard.press('Enter');
    await page.getByText('طاولة حفلة المواليد').waitFor({ state: 'visible' });
    await ctx.checkA11y('the search results');
    await ctx.screenshot('search-results');
    // The journal is not cleared in this journey, so the last search request is the one compared.
    const asked = requestsTo(await ctx.journal(), '/Category/SearchDesignsWithPagination');
    if (asked.at(-1)?.query.designName !== 'حفلة') throw new Error('the Arabic text was not sent as typed');

    await press(page, page.getByTestId('search-add-6002'));
    await expectToast(ctx, 'Added to cart');

    // This search runs from the same field, with the earlier results still on the screen.
    await typeInto(page, page.getByTestId('search-field'), 'لا يوجد شيء كهذا');
    await page.keyboard.press('Enter');
    await page.getByTestId('no-result-found').waitFor({ state: 'visible' });
    await ctx.screenshot('search-none');
  },
};

export default journey;
