import type { Journey, JourneyContext } from '../harness';
import { expectLoginAlone } from '../account_steps';
import { requestsTo } from '../signin_steps';
import { startSignedIn } from '../start_steps';
import { press, typeInto } from '../finger';

const SARA_DESIGN = 287;

async function openTab(ctx: JourneyContext, index: number, screen: string): Promise<void> {
  // The cart is the round button in the middle of the menu.
  await press(ctx.page, ctx.page.getByTestId(index === 2 ? 'cart-button' : `tab-${index}`));
  await ctx.waitForScreen(screen);
}

async function expectNone(ctx: JourneyContext, selector: string, what: string): Promise<void> {
  const count = await ctx.page.locator(selector).count();
  if (count > 0) throw new Error(`Khalid sees ${count} of Sara's ${what}`);
}

/** Waits until the back-end has answered a request to the path made after `from` in the journal. */
async function answered(ctx: JourneyContext, path: string, from: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (requestsTo((await ctx.journal()).slice(from), path).length > 0) return;
    await ctx.page.waitForTimeout(200);
  }
  throw new Error(`no request to ${path}`);
}

const journey: Journey = {
  name: 'sessions: after Sara logs out, Khalid signs in on the same run and finds nothing of hers on any tab',
  timeoutMs: 150_000,
  // Khalid's first orders load is answered 500 on purpose; the browser reports it.
  allowConsoleErrors: [/status of 500/],
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'en', cart: [SARA_DESIGN] });

    // Sara's data in every tab's service: banner, orders, cart, favourites, account.
    await page.getByTestId('order-banner').waitFor({ state: 'visible' });
    await openTab(ctx, 1, 'MyOrderPage');
    await page.getByTestId('upcoming-card-1042').waitFor({ state: 'visible' });
    await openTab(ctx, 2, 'CartPage');
    await page.locator('[data-testid^="cart-line-open-"]').first().waitFor({ state: 'visible' });
    await openTab(ctx, 3, 'FavouriteScreen');
    await page.getByTestId(`favourite-design-${SARA_DESIGN}`).first().waitFor({ state: 'visible' });
    await openTab(ctx, 4, 'AccountSettingScreen');
    await page.getByTestId('account-name').filter({ hasText: 'Sara' }).waitFor();

    await press(page, page.getByTestId('account-row-logout'));
    await ctx.waitForSheet('logout-sheet');
    await page.waitForTimeout(600);
    await press(page, page.getByTestId('logout-confirm'));
    await expectLoginAlone(ctx);

    // Khalid's first orders load fails: his tab must show its error state, not Sara's lists.
    let failNext = true;
    await page.route('**/api/Order/CustomerOrders*', (route) => {
      if (!failNext) return route.fallback();
      failNext = false;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ success: false, message: 'Try later', data: null }),
      });
    });

    const from = (await ctx.journal()).length;
    await typeInto(page, page.getByTestId('login-phone'), '598765432');
    await press(page, page.getByTestId('login-button'));
    // The code by hand: Khalid's reminder sheet slides in with the shell, so the shell's own check waits for it.
    await ctx.waitForScreen('VerificationScreen');
    await typeInto(page, page.getByTestId('otp-input'), ctx.otpCode);
    await press(page, page.getByTestId('otp-verify'));
    await page.getByTestId('screen-HomeCore').first().waitFor({ state: 'visible', timeout: 45_000 });
    await answered(ctx, '/Order/CurrentOrderStatus', from);
    // Khalid's own payment reminder, then his home without Sara's banner.
    await page.getByTestId('payment-reminder-sheet').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await ctx.waitForSheet('payment-reminder-sheet');
    await press(page, page.getByTestId('payment-reminder-dismiss'));
    await page.getByTestId('payment-reminder-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await expectNone(ctx, '[data-testid="order-banner"]', 'order banner');
    await ctx.screenshot('khalid-home');

    await openTab(ctx, 1, 'MyOrderPage');
    await page.getByTestId('orders-error').waitFor({ state: 'visible' });
    await expectNone(ctx, '[data-testid^="upcoming-card-"], [data-testid^="past-card-"]', 'orders');
    await ctx.screenshot('khalid-orders-failed');

    await openTab(ctx, 2, 'CartPage');
    await page.getByTestId('cart-empty').first().waitFor({ state: 'visible' });
    await expectNone(ctx, '[data-testid^="cart-line-open-"]', 'cart lines');

    await openTab(ctx, 3, 'FavouriteScreen');
    await page.getByTestId('favourites-loading').waitFor({ state: 'detached' });
    await page.getByTestId('favourites-create-list').first().waitFor({ state: 'visible' });
    await expectNone(
      ctx,
      '[data-testid^="favourite-design-"], [data-testid^="favourite-catering-"]',
      'favourites',
    );
    await expectNone(ctx, '[data-testid^="favourite-list-"]', 'lists');

    await openTab(ctx, 4, 'AccountSettingScreen');
    await page.getByTestId('account-name').filter({ hasText: 'Khalid' }).waitFor();
    await ctx.screenshot('khalid-account');
  },
};

export default journey;
