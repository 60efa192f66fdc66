/*
 * Makes the first load of the orders fail, retries it from the error view, then runs the shared
 * steps for the deposit card, the details and a re-order.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import {
  deliveredDepositKeepsItsPill,
  expandDepositAndOpenDetails,
  openOrdersTab,
  reOrderPastOrder,
} from '../orders_steps';
import { press } from '../finger';

const journey: Journey = {
  name: 'orders in Arabic, right to left: a failed load and its retry, a deposit card, details, a re-order',
  allowConsoleErrors: [/status of 500/],
  async run(ctx) {
    let failed = 0;
    // The first load of the lists fails; the retry goes through.
    await ctx.page.route('**/api/Order/CustomerOrders', async (route) => {
      // The count is read before it is raised: the first request sees 0 and gets the 500, the
      // second sees 1 and goes through.
      if (failed++ === 0) return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return route.fallback();
    });
    // The failing route must be set before this, because the start already opens the orders tab.
    await startSignedIn(ctx, { lang: 'ar', tab: 'orders', shows: 'orders-error' });
    await ctx.checkA11y('the orders error');
    await ctx.screenshot('orders-error');
    await press(ctx.page, ctx.page.getByTestId('orders-error-retry'));
    await openOrdersTab(ctx);
    await ctx.screenshot('orders');
    await expandDepositAndOpenDetails(ctx, 'تم حجز المناسبة');
    await deliveredDepositKeepsItsPill(ctx);
    await reOrderPastOrder(ctx);
  },
};

export default journey;
