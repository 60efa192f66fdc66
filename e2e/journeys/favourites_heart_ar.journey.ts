import { heartAgreement, openFavouritesTab } from '../favourites_steps';
import type { Journey } from '../harness';

const journey: Journey = {
  name: 'favourites in Arabic: a design screen heart and the tab agree, both ways',
  async run(ctx) {
    await openFavouritesTab(ctx, 'ar');
    await heartAgreement(ctx);
  },
};

export default journey;
