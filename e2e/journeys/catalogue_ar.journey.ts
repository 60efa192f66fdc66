/*
 * Opens a category in Arabic, goes from its grid to a design, adds that to the cart with an
 * add-on, and then views its pictures full screen. The add-on limit is checked in the request the
 * back-end recorded, the picture order on the page itself, where right-to-left layout could put
 * the wrong one in view.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { pushRoute } from '../catalogue_steps';
import { requestsTo } from '../signin_steps';
import { press, shownAtCentre, swipeOn, waitForActiveDot, wheelTo } from '../finger';

const journey: Journey = {
  name: 'a category, a design with its add-ons and its pictures full screen (Arabic)',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'ar', splashShot: 'signed-in' });
    await pushRoute(ctx, 'HomeCore', 'CategoryDetailsScreen', { title: 'بالونات', categoryId: 2 });
    await page.getByTestId('design-card-3').waitFor();
    await ctx.screenshot('category-list');
    await press(page, page.getByTestId('layout-grid'));
    await ctx.screenshot('category-grid');
    await press(page, page.getByTestId('design-card-2'));
    await ctx.waitForScreen('SelectedThemeDesignScreen');
    await page.getByTestId('design-name').waitFor();
    await ctx.screenshot('design');
    // Seven presses go past the limit on purpose: the recorded add must carry a quantity of 5.
    for (let i = 0; i < 7; i++) await press(page, page.getByTestId('addon-1-plus'));
    await press(page, page.getByTestId('add-to-cart'));
    await page.getByTestId('cart-badge').waitFor();
    const adds = requestsTo(await ctx.journal(), '/ShoppingCart/Add');
    const body = adds[0]?.body as { addOns?: { quantity: number }[] } | undefined;
    // The optional chaining lets a missing request or an empty add-on list fail here with the body
    // in the message, not with a type error.
    if (body?.addOns?.[0]?.quantity !== 5) throw new Error(`add sent ${JSON.stringify(body)}`);
    await ctx.screenshot('design-added');
    // The second picture, right to left: the viewer opens on it, drawn under the screen's centre.
    await wheelTo(page, page.getByTestId('design-pager'));
    await swipeOn(page, page.getByTestId('design-pager'));
    await press(page, page.getByTestId('design-picture-1'));
    await ctx.waitForScreen('FullScreenImage');
    // Indexes start at 0, so picture 2 is `design-picture-1`, dot 1 and `viewer-page-1`.
    await waitForActiveDot(page, 'viewer-dot', 1);
    await page.waitForTimeout(300);
    // The dot alone is not enough: it could be right while another picture is drawn, so the page
    // under the centre is checked too.
    const shown = await shownAtCentre(page.getByTestId('screen-FullScreenImage'), 'viewer-page-');
    if (shown !== 'viewer-page-1') throw new Error(`the viewer shows ${shown ?? 'nothing'}, not picture 2`);
    await ctx.screenshot('pictures');
    await press(page, page.getByTestId('viewer-close'));
    await ctx.waitForScreen('SelectedThemeDesignScreen');
  },
};

export default journey;
