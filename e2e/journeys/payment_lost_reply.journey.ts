/*
 * Lets a checkout reach the back-end but hides its reply from the app, then pays again from the
 * same screen. Both checkouts must carry the same idempotency key, and the user's orders, counted
 * before and after, must grow by one. A bad expiry date is tried first, while the checkout route
 * is still untouched.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import { expect, fillCard, throughCartAndAddress, typeExpiry } from '../payment_steps';
import { press } from '../finger';

/** How many orders the user has, as the back-end lists them. */
async function orderCount(apiBaseUrl: string, token: string): Promise<number> {
  // Asks the back-end directly, so the count takes no part in the page's routes.
  const res = await fetch(`${apiBaseUrl}/Order/CustomerOrders`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const data = ((await res.json()) as { data?: { upcomingEvents?: unknown[]; pastEvents?: unknown[] } }).data;
  // Upcoming and past orders are added up; a missing list counts as none, so 2 upcoming and no
  // past list give 2.
  return (data?.upcomingEvents?.length ?? 0) + (data?.pastEvents?.length ?? 0);
}

const journey: Journey = {
  name: 'a checkout whose reply is lost: paying again pays the one order it made',
  timeoutMs: 120_000,
  allowConsoleErrors: [/ERR_CONNECTION_RESET|Failed to load resource/],
  async run(ctx) {
    const { page } = ctx;
    const token = await startSignedIn(ctx, { lang: 'en', tab: 'cart', cart: [322] });
    await throughCartAndAddress(ctx, { daysAhead: 2 });
    await ctx.waitForScreen('PaymentMethodsScreen');
    await press(page, page.getByTestId('payment-method-2'));
    await fillCard(ctx, {
      holder: 'Sara Alharbi',
      number: '4111111111111111',
      month: '03',
      year: '2029',
      cvv: '123',
    });
    // Taken before the first checkout, since that one makes the order even though the app sees a
    // failure.
    const before = await orderCount(ctx.apiBaseUrl, token);

    // A month 13 typed on the number pad is stopped before anything is sent.
    await ctx.clearJournal();
    // Month first, then year: 132029 stands for month 13 of 2029.
    await typeExpiry(ctx, '132029');
    await press(page, page.getByTestId('pay-now'));
    await expectToast(ctx, 'Please enter a valid expiry date (MM/YYYY).');
    await ctx.screenshot('expiry-invalid');
    expect((await ctx.journal()).length === 0, 'nothing sent for a bad expiry');
    await typeExpiry(ctx, '032029');
    // Only digits were typed, so the slash in the value must come from the field itself.
    expect((await page.getByTestId('card-expiry').inputValue()) === '03/2029', 'the field wrote the slash');

    // The first checkout reaches the back-end, which makes the order; its reply never comes back.
    let dropped = 0;
    await page.route('**/api/Order/RevampCartCheckout', async (route) => {
      // The method is tested first, so a request other than a POST does not use up the drop. The
      // first POST sees 0 and loses its reply; the next sees 1 and passes through.
      if (route.request().method() !== 'POST' || dropped++ > 0) return route.fallback();
      const path = new URL(route.request().url()).pathname;
      // Sent from here and awaited, so the back-end has answered before the connection is cut. The
      // answer itself is thrown away.
      await route.fetch({ url: `${ctx.backendUrl}${path}` });
      return route.abort('connectionreset');
    });
    await ctx.clearJournal();
    const pay = page.getByTestId('pay-now');
    await press(page, pay);
    await expectToast(ctx, 'Network Error');
    await ctx.screenshot('reply-lost');
    // The app must stay on this screen, because the second press needs the same button and the
    // card already filled in.
    expect((await page.getByTestId('screen-PaymentMethodsScreen').count()) === 1, 'still on the methods');

    await press(page, pay);
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    await page.waitForTimeout(600);
    await ctx.screenshot('order-status');

    const checkouts = requestsTo(await ctx.journal(), '/Order/RevampCartCheckout');
    const keys = checkouts.map((c) => c.headers['idempotency-key']);
    // Both presses must have sent a checkout. The type check is needed because two missing keys
    // would also be equal.
    expect(
      checkouts.length === 2 && typeof keys[0] === 'string' && keys[0] === keys[1],
      `two checkouts with one key: ${JSON.stringify(keys)}`,
    );
    const after = await orderCount(ctx.apiBaseUrl, token);
    // With 3 orders before, 4 must follow: 5 would mean that the second checkout made an order of
    // its own.
    expect(after === before + 1, `orders before ${before}, after ${after}`);
  },
};

export default journey;
