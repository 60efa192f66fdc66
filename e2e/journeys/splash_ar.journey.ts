/*
 * Saves Arabic as the locale before the splash runs, then expects onboarding to be laid out right
 * to left.
 */
import type { Journey } from '../harness';
import { expectDirection, seedStorage, splashThen } from '../splash_steps';

const journey: Journey = {
  name: 'with Arabic saved, the splash and onboarding run right to left',
  async run(ctx) {
    await seedStorage(ctx, { 'localization.locale': 'ar' });
    await splashThen(ctx, 'OnboardingPage', 'ar');
    await expectDirection(ctx, 'rtl', 'ar');
  },
};

export default journey;
