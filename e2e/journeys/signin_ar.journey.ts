import type { Journey } from '../harness';
import { enterCode, expectSignedInTraffic, reachLogin } from '../signin_steps';

const journey: Journey = {
  name: 'in Arabic, right to left, a user signs in and lands in the home shell',
  async run(ctx) {
    await reachLogin(ctx, { arabic: true });
    const dir = await ctx.page.evaluate(() => document.documentElement.dir);
    if (dir !== 'rtl') throw new Error(`the login screen is ${dir}`);
    await ctx.page.getByTestId('login-phone').fill('512345678');
    await ctx.page.getByTestId('login-button').click();
    await enterCode(ctx);
    await ctx.page.waitForTimeout(1000);
    await expectSignedInTraffic(ctx, 'ar');
  },
};

export default journey;
