import type { Journey } from '../harness';
import { pushRoute, reachHomeShell } from '../catalogue_steps';
import { requestsTo } from '../signin_steps';

const journey: Journey = {
  name: 'a category, a design with its add-ons and its pictures full screen (Arabic)',
  async run(ctx) {
    const { page } = ctx;
    await reachHomeShell(ctx, { arabic: true });
    await pushRoute(ctx, 'HomeCore', 'CategoryDetailsScreen', { title: 'بالونات', categoryId: 2 });
    await page.getByTestId('design-card-3').waitFor();
    await ctx.screenshot('category-list');
    await page.getByTestId('layout-grid').click();
    await ctx.screenshot('category-grid');
    await page.getByTestId('design-card-2').click();
    await ctx.waitForScreen('SelectedThemeDesignScreen');
    await page.getByTestId('design-name').waitFor();
    await ctx.screenshot('design');
    for (let i = 0; i < 7; i++) await page.getByTestId('addon-1-plus').click();
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('cart-badge').waitFor();
    const adds = requestsTo(await ctx.journal(), '/ShoppingCart/Add');
    const body = adds[0]?.body as { addOns?: { quantity: number }[] } | undefined;
    if (body?.addOns?.[0]?.quantity !== 5) throw new Error(`add sent ${JSON.stringify(body)}`);
    await page.getByTestId('design-page').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await ctx.screenshot('design-added');
    await page.getByTestId('design-page').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('design-picture-0').click();
    await ctx.waitForScreen('FullScreenImage');
    await page.getByTestId('viewer-dot-active').waitFor();
    await ctx.screenshot('pictures');
    await page.getByTestId('viewer-close').click();
    await ctx.waitForScreen('SelectedThemeDesignScreen');
  },
};

export default journey;
