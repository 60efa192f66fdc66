import { heartAgreement, openFavouritesTab } from '../favourites_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'favourites: a design screen heart and the tab agree, both ways',
  async run(ctx) {
    await openFavouritesTab(ctx, 'en');
    await heartAgreement(ctx);
  },
};

export default journey;
