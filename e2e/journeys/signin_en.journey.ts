/*
 * Signs in through the login and code screens in English, then checks the requests that follow and
 * searches the page's text for the one-time code.
 */
import type { Journey } from '../harness';
import { enterCode, expectSignedInTraffic, reachLogin } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'a new user signs in with a number and the code and lands in the home shell (English)',
  async run(ctx) {
    await reachLogin(ctx);
    await typeInto(ctx.page, ctx.page.getByTestId('login-phone'), '512345678');
    await press(ctx.page, ctx.page.getByTestId('login-button'));
    await enterCode(ctx);
    // The shell's own loads (account, cart count) go out with the token.
    await ctx.page.waitForTimeout(1000);
    await expectSignedInTraffic(ctx, 'en');
    // Read after the code was entered and the wait above, so the search covers what the page shows
    // by then.
    const shown = await ctx.page.locator('body').innerText();
    if (shown.includes(ctx.otpCode)) throw new Error('the one-time code is shown on the page');
  },
};

export default journey;
