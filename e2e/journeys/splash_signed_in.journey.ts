/*
 * Runs startSignedIn with a splash shot named and adds no check of its own.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';

const journey: Journey = {
  name: 'a signed-in user goes from the splash to the home shell',
  async run(ctx) {
    await startSignedIn(ctx, { splashShot: 'signed-in' });
  },
};

export default journey;
