import type { Journey } from '../harness';
import {
  deliveredDepositKeepsItsPill,
  expandDepositAndOpenDetails,
  openOrdersTab,
  openSignedIn,
  payRemaining,
  reOrderPastOrder,
} from '../orders_steps';

const journey: Journey = {
  name: 'orders in English: a deposit card and its details, a re-order into the cart, the pay pill',
  async run(ctx) {
    await openSignedIn(ctx, 'en');
    await openOrdersTab(ctx);
    await ctx.screenshot('orders');
    await expandDepositAndOpenDetails(ctx, 'Event Booked');
    await deliveredDepositKeepsItsPill(ctx);
    await reOrderPastOrder(ctx);
    await payRemaining(ctx);
  },
};

export default journey;
