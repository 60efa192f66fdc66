/*
 * Starts signed in on the favourites tab in English, then runs the heart agreement steps shared
 * with the Arabic journey.
 */
import { heartAgreement } from '../favourites_steps';
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';

const journey: Journey = {
  name: 'favourites: a design screen heart and the tab agree, both ways',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'en', tab: 'favourites' });
    await heartAgreement(ctx);
  },
};

export default journey;
