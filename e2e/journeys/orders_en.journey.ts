/*
 * Opens the orders tab after an English sign-in and runs the shared order steps one after another
 * on the same session. Paying the rest comes last, after the steps on the deposit cards and the
 * re-order.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import {
  deliveredDepositKeepsItsPill,
  expandDepositAndOpenDetails,
  openOrdersTab,
  payRemaining,
  reOrderPastOrder,
} from '../orders_steps';

const journey: Journey = {
  name: 'orders in English: a deposit card and its details, a re-order into the cart, the pay pill',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'en' });
    await openOrdersTab(ctx);
    await ctx.screenshot('orders');
    await expandDepositAndOpenDetails(ctx, 'Event Booked');
    await deliveredDepositKeepsItsPill(ctx);
    await reOrderPastOrder(ctx);
    await payRemaining(ctx);
  },
};

export default journey;
