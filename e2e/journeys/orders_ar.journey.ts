import type { Journey } from '../harness';
import {
  deliveredDepositKeepsItsPill,
  expandDepositAndOpenDetails,
  openOrdersTab,
  openSignedIn,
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
      if (failed++ === 0) return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return route.fallback();
    });
    await openSignedIn(ctx, 'ar');
    await press(ctx.page, ctx.page.getByTestId('tab-1'));
    await ctx.page.getByTestId('orders-error').waitFor({ state: 'visible' });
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
