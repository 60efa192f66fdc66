import { listsRoad, openFavouritesTab } from '../favourites_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'favourites: a list is created, filled, emptied and deleted; a catering favourite is removed',
  async run(ctx) {
    await openFavouritesTab(ctx, 'en');
    await listsRoad(ctx, 'Eid picnic');
  },
};

export default journey;
