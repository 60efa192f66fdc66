import type { Journey } from '../harness';
import { reachLogin, requestsTo } from '../signin_steps';

const journey: Journey = {
  name: 'bad input: an empty or invalid number sends nothing, a wrong code shows the error',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx);
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-phone-error').waitFor({ state: 'visible' });
    await page.getByTestId('login-phone').fill('412345678');
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-phone-error').waitFor({ state: 'visible' });
    await ctx.screenshot('phone-error');
    await page.waitForTimeout(300);
    if (requestsTo(await ctx.journal(), '/Account/AppLogin').length !== 0) {
      throw new Error('a login request went out for a bad number');
    }

    await page.getByTestId('login-phone').fill('512345678');
    await page.getByTestId('login-button').click();
    await ctx.waitForScreen('VerificationScreen');
    const wrong = ctx.otpCode === '0000' ? '1111' : '0000';
    await page.getByTestId('otp-input').fill(wrong);
    await page.getByTestId('otp-verify').click();
    await page.getByTestId('otp-error').waitFor({ state: 'visible' });
    await ctx.screenshot('code-error');
  },
};

export default journey;
