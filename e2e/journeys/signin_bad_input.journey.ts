/*
 * Tries an empty number, then one starting with 4, then a good number with a wrong code, and waits
 * for the error on the screen concerned. The journal is checked before the good number is entered,
 * because that one has to send a login request to reach the code screen.
 */
import type { Journey } from '../harness';
import { reachLogin, requestsTo } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'bad input: an empty or invalid number sends nothing, a wrong code shows the error',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx);
    await press(page, page.getByTestId('login-button'));
    await page.getByTestId('login-phone-error').waitFor({ state: 'visible' });
    await typeInto(page, page.getByTestId('login-phone'), '412345678');
    await press(page, page.getByTestId('login-button'));
    await page.getByTestId('login-phone-error').waitFor({ state: 'visible' });
    await ctx.screenshot('phone-error');
    // Gives a late request time to reach the journal before its absence is checked.
    await page.waitForTimeout(300);
    if (requestsTo(await ctx.journal(), '/Account/AppLogin').length !== 0) {
      throw new Error('a login request went out for a bad number');
    }

    await typeInto(page, page.getByTestId('login-phone'), '512345678');
    await press(page, page.getByTestId('login-button'));
    await ctx.waitForScreen('VerificationScreen');
    // Never equals the real code: '0000' is used unless that is the real one, and then '1111'.
    const wrong = ctx.otpCode === '0000' ? '1111' : '0000';
    await typeInto(page, page.getByTestId('otp-input'), wrong);
    await press(page, page.getByTestId('otp-verify'));
    await page.getByTestId('otp-error').waitFor({ state: 'visible' });
    await ctx.screenshot('code-error');
  },
};

export default journey;
