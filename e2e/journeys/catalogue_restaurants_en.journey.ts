/*
 * Reaches the home shell first, then hands the same context to the shared restaurant browsing
 * steps.
 */
import type { Journey } from '../harness';
import { browseRestaurants, reachHomeShell } from '../catalogue_steps';

const journey: Journey = {
  name: 'restaurants by cuisine lead to a supplier’s catering designs (English)',
  async run(ctx) {
    await reachHomeShell(ctx);
    await browseRestaurants(ctx);
  },
};

export default journey;
