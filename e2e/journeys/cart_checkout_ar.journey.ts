/*
 * Runs the shared `cartToPayment` steps with `true` for Arabic, then confirms that the document
 * still reads right to left afterwards.
 */
import { cartToPayment } from '../cart_checkout_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'cart to payment in Arabic, right to left, with a new address on the map',
  timeoutMs: 120_000,
  async run(ctx) {
    await cartToPayment(ctx, true);
    const dir = await ctx.page.evaluate(() => document.documentElement.dir);
    if (dir !== 'rtl') throw new Error(`the checkout ran ${dir}`);
  },
};

export default journey;
