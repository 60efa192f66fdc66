/*
 * Compares the requests recorded while the home tab loads with a fixed sequence, then adds a
 * popular design and checks the one request this sends. The journal is cleared between the two
 * parts, so the second reading holds only what follows the add. The category tile is pressed last
 * because it leads away from the home tab.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import { press } from '../finger';

/**
 * Order and repeats both count: the slider path stands here twice because two requests for it are
 * expected.
 */
const HOME_SEQUENCE = [
  '/api/Category/GetAll',
  '/api/Slider/HomePageSliders',
  '/api/Order/CurrentOrderStatus',
  '/api/ShoppingCart/Count',
  '/api/Category/Catering',
  '/api/Design/PopularDesigns',
  '/api/Slider/HomePageSliders',
];

const journey: Journey = {
  name: 'the home tab shows the seed data in its order and adds a popular design to the cart (English)',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { tab: 'home' });
    await page.getByTestId('order-banner').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await ctx.screenshot('home');

    const journal = await ctx.journal();
    // Account, notification and reminder requests are taken out, so their place among the home
    // requests does not matter.
    const homeCalls = journal
      .map((e) => e.path)
      .filter(
        (p) =>
          !p.startsWith('/api/Account') &&
          !p.startsWith('/api/Notification') &&
          p !== '/api/order/PaymentReminder',
      );
    // Comparing the JSON text catches a missing, extra or swapped path in one step.
    if (JSON.stringify(homeCalls) !== JSON.stringify(HOME_SEQUENCE)) {
      throw new Error(`the home tab asked ${JSON.stringify(homeCalls)}`);
    }
    // The reminder was filtered out above, so its number is checked on its own.
    if (requestsTo(journal, '/order/PaymentReminder').length !== 1)
      throw new Error('no single reminder request');

    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(600);
    await ctx.screenshot('home-bottom');

    await ctx.clearJournal();
    await press(page, page.getByTestId('popular-add-310'));
    await expectToast(ctx, 'Item added to cart successfully!');
    await ctx.screenshot('home-added');
    const after = await ctx.journal();
    const adds = requestsTo(after, '/ShoppingCart/Add');
    if (adds.length !== 1 || adds[0]?.status !== 200)
      throw new Error('the add did not reach the back-end once');
    const body = adds[0]?.body as Record<string, unknown>;
    // The text comparison also fixes the order of the keys and allows no further field in the
    // body.
    if (
      JSON.stringify(body) !==
      JSON.stringify({ designId: 310, quantity: 1, isCustomTheme: false, addOns: [] })
    ) {
      throw new Error(`add body ${JSON.stringify(body)}`);
    }
    // The add must not set off another count request, whatever the screen shows.
    if (requestsTo(after, '/ShoppingCart/Count').length !== 0)
      throw new Error('the count was reloaded after the add');

    await press(page, page.getByTestId('category-tile-2'));
    await ctx.waitForScreen('CategoryDetailsScreen');
  },
};

export default journey;
