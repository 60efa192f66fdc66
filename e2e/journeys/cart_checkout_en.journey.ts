/*
 * Runs the shared `cartToPayment` steps with `false` for English and leaves the checking to them.
 */
import { cartToPayment } from '../cart_checkout_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'cart to payment: windows, coordinator, coupons, booking date, a new address on the map (English)',
  timeoutMs: 120_000,
  async run(ctx) {
    await cartToPayment(ctx, false);
  },
};

export default journey;
