/*
 * Signs in with Arabic as the language and a splash shot name, then hands the same context to the
 * shared restaurant browsing steps.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { browseRestaurants } from '../catalogue_steps';

const journey: Journey = {
  name: 'restaurants by cuisine lead to a supplier’s catering designs (Arabic)',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'ar', splashShot: 'signed-in' });
    await browseRestaurants(ctx);
  },
};

export default journey;
