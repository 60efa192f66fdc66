/*
 * Signs in with a number that has a payment due, checks the reminder sheet and dismisses it, then
 * looks over the home tab and adds a popular design to the cart. A change of tab and back at the
 * end shows whether the reminder stays away, so the first showing has to come before it.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { expectDirection } from '../splash_steps';
import { press } from '../finger';

const journey: Journey = {
  name: 'in Arabic the home tab runs right to left, shows the payment reminder once and adds to the cart',
  async run(ctx) {
    const { page } = ctx;
    // Khalid has a payment due and no current order.
    await startSignedIn(ctx, { lang: 'ar', tab: 'home', mobileNumber: '+966598765432' });
    await expectDirection(ctx, 'rtl', 'ar');
    const sheet = page.getByTestId('payment-reminder-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('تذكير بالدفع').waitFor({ state: 'visible' });
    await ctx.waitForSheet('payment-reminder-sheet');
    await page.waitForTimeout(500);
    await ctx.screenshot('reminder');
    await press(page, page.getByTestId('payment-reminder-dismiss'));
    await sheet.waitFor({ state: 'detached' });
    // The count below reads the page once without waiting, so a banner gets half a second to
    // appear first.
    await page.waitForTimeout(500);
    if ((await page.getByTestId('order-banner').count()) !== 0)
      throw new Error('a banner without a current order');
    await ctx.screenshot('home');

    // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the page
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(600);
    await ctx.screenshot('home-bottom');
    await press(page, page.getByTestId('popular-add-6004'));
    await expectToast(ctx, 'Item added to cart successfully!');

    // Another tab and back: a new home page, but the reminder was shown in this run already.
    await press(page, page.getByTestId('tab-1'));
    await press(page, page.getByTestId('tab-0'));
    await ctx.waitForScreen('HomePageScreen');
    // An absence cannot be waited for: a late sheet gets this time to show itself.
    await page.waitForTimeout(1500);
    if ((await sheet.count()) !== 0) throw new Error('the reminder showed twice in one run');
  },
};

export default journey;
