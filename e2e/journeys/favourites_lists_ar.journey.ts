/*
 * Starts on the favourites tab in Arabic and checks the right-to-left direction first, so a wrong
 * direction fails before the shared list steps change anything.
 */
import { listsRoad } from '../favourites_steps';
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { expectDirection } from '../splash_steps';

const journey: Journey = {
  name: 'favourites in Arabic, right to left: the same road through the lists',
  async run(ctx) {
    await startSignedIn(ctx, { lang: 'ar', tab: 'favourites' });
    await expectDirection(ctx, 'rtl', 'ar');
    await listsRoad(ctx, 'Eid picnic');
  },
};

export default journey;
