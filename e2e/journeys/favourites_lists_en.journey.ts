/*
 * Starts signed in on the favourites tab in English and runs the shared list steps with the text
 * Eid picnic.
 */
import { listsRoad } from '../favourites_steps';
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';

const journey: Journey = {
  name: 'favourites: a list is created, filled, emptied and deleted; a catering favourite is removed',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'en', tab: 'favourites' });
    await listsRoad(ctx, 'Eid picnic');
  },
};

export default journey;
