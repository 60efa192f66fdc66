import type { Journey } from '../harness';
import { sessionToken } from '../signin_steps';
import { seedStorage, splashThen } from '../splash_steps';

const journey: Journey = {
  name: 'a signed-in user goes from the splash to the home shell',
  async run(ctx) {
    await seedStorage(ctx, { 'CacheManagerKey.token': await sessionToken(ctx) });
    await splashThen(ctx, 'HomeCore', 'signed-in');
  },
};

export default journey;
