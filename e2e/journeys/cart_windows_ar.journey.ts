/*
 * Runs the shared `windowsFollowTheCart` steps with `true` for Arabic and leaves the checking to
 * them.
 */
import { windowsFollowTheCart } from '../cart_window_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'cart windows follow lines added from a design and removed; a discounted line with an add-on (ar)',
  timeoutMs: 120_000,
  async run(ctx) {
    await windowsFollowTheCart(ctx, true);
  },
};

export default journey;
