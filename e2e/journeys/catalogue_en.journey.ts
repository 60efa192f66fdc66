/*
 * Takes a category from its first page to its second, opens a design, adds it to the cart with an
 * add-on taken twice, and pages through its pictures full screen. The journal shows which pages
 * were asked for and what the add request held, while the dots in the viewer show which picture is
 * current. The list has to be scrolled before the journal is read, since that scroll triggers the
 * second page.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { pushRoute } from '../catalogue_steps';
import { requestsTo } from '../signin_steps';
import { press, swipeOn, wheelTo, wheelUntil } from '../finger';

const journey: Journey = {
  name: 'a category pages as list and grid, a design takes add-ons and goes into the cart (English)',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { splashShot: 'signed-in' });
    await pushRoute(ctx, 'HomeCore', 'CategoryDetailsScreen', { title: 'Balloons', categoryId: 2 });
    await page.getByTestId('design-card-3').waitFor();
    await ctx.screenshot('category-list');
    await press(page, page.getByTestId('layout-grid'));
    await ctx.screenshot('category-grid');
    // The bottom of the list asks for the next page, once.
    await wheelUntil(page, page.getByTestId('design-list'), page.getByTestId('design-card-19'));
    const pages = requestsTo(await ctx.journal(), '/Category/Details').map(
      (e) => (e.body as { pageNumber: number }).pageNumber,
    );
    // Page numbers start at 0. A repeated request, such as '0,1,1' from the list's end or '0,0,1'
    // from the change to grid, fails as well as a missing one.
    if (pages.join() !== '0,1') throw new Error(`pages asked for: ${pages.join()}`);
    await press(page, page.getByTestId('design-card-0'));
    await ctx.waitForScreen('SelectedThemeDesignScreen');
    await page.getByTestId('design-name').waitFor();
    await ctx.screenshot('design');
    await press(page, page.getByTestId('addon-0-plus'));
    await press(page, page.getByTestId('addon-0-plus'));
    await press(page, page.getByTestId('add-to-cart'));
    await page.getByTestId('cart-badge').waitFor();
    await ctx.screenshot('design-added');
    const adds = requestsTo(await ctx.journal(), '/ShoppingCart/Add');
    const body = adds[0]?.body as { addOns?: unknown[] } | undefined;
    // The comparison is on the serialized text, so key order and number types count. Two presses
    // must give one entry with quantity 2, and add-ons left untouched must not appear in the list.
    if (adds.length !== 1 || JSON.stringify(body?.addOns) !== '[{"addOnId":904,"quantity":2}]')
      throw new Error(`add sent ${JSON.stringify(adds.map((a) => a.body))}`);
    await wheelTo(page, page.getByTestId('design-pager'));
    await swipeOn(page, page.getByTestId('design-pager'));
    // The counter starts at 1 while the test ids start at 0, so '2/' followed by the total belongs
    // to `design-picture-1`. Waiting for it lets the swipe land before the tap.
    await page.getByText(/^2\/\d$/).waitFor();
    await press(page, page.getByTestId('design-picture-1'));
    await ctx.waitForScreen('FullScreenImage');
    await ctx.screenshot('pictures');
    // Both test ids are queried together because the active dot carries a different one; its place
    // in document order is the picture's index, or -1 when no dot is active.
    const activeDot = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll('[data-testid="viewer-dot"], [data-testid="viewer-dot-active"]'),
        ].findIndex((d) => d.getAttribute('data-testid') === 'viewer-dot-active'),
      );
    if ((await activeDot()) !== 1) throw new Error('the viewer did not open on the tapped picture');
    await swipeOn(page, page.getByTestId('viewer-pager'));
    // The pager moves over time, so this polls until the third dot is active. The lookup is
    // written out again because the function runs in the browser and cannot call `activeDot`,
    // which lives in the test process.
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll('[data-testid="viewer-dot"], [data-testid="viewer-dot-active"]'),
        ].findIndex((d) => d.getAttribute('data-testid') === 'viewer-dot-active') === 2,
    );
    await ctx.screenshot('pictures-swiped');
    await press(page, page.getByTestId('viewer-close'));
    await ctx.waitForScreen('SelectedThemeDesignScreen');
  },
};

export default journey;
