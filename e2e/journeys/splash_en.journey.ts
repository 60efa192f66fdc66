/*
 * Seeds no locale and expects the splash to lead to onboarding in English, left to right.
 */
import type { Journey } from '../harness';
import { expectDirection, splashThen } from '../splash_steps';

const journey: Journey = {
  name: 'a new user sees the splash, then onboarding (English)',
  async run(ctx) {
    await splashThen(ctx, 'OnboardingPage', 'en');
    await expectDirection(ctx, 'ltr', 'en');
  },
};

export default journey;
