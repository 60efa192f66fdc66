import { listsRoad, openFavouritesTab } from '../favourites_steps';
import type { Journey } from '../harness';
import { expectDirection } from '../splash_steps';

const journey: Journey = {
  name: 'favourites in Arabic, right to left: the same road through the lists',
  async run(ctx) {
    await openFavouritesTab(ctx, 'ar');
    await expectDirection(ctx, 'rtl', 'ar');
    await listsRoad(ctx, 'Eid picnic');
  },
};

export default journey;
