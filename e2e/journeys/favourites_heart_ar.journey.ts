/*
 * Starts signed in on the favourites tab in Arabic, then runs the heart agreement steps shared
 * with the English journey.
 */
import { heartAgreement } from '../favourites_steps';
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';

const journey: Journey = {
  name: 'favourites in Arabic: a design screen heart and the tab agree, both ways',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'ar', tab: 'favourites' });
    await heartAgreement(ctx);
  },
};

export default journey;
