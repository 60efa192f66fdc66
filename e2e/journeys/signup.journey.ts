import type { Journey } from '../harness';
import { enterCode, expectSignedInTraffic, reachLogin } from '../signin_steps';

const journey: Journey = {
  name: 'a new customer signs up, confirms the code and lands in the home shell',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx);
    await page.getByTestId('login-register').click();
    await ctx.waitForScreen('Signup');
    await page.getByTestId('signup-name').fill('Noura Al-Qahtani');
    await page.getByTestId('signup-phone').fill('551234567');
    await page.getByTestId('signup-birthday-box').click();
    await page.getByTestId('birthday-picker').waitFor({ state: 'visible' });
    await page.getByTestId('birthday-year-1995').click();
    await page.getByTestId('birthday-done').click();
    await ctx.screenshot('signup-filled');
    await page.getByTestId('signup-button').click();
    await enterCode(ctx);
    await page.waitForTimeout(1000);
    await expectSignedInTraffic(ctx, 'en');
  },
};

export default journey;
