/*
 * Fills in the sign-up form reached from the login screen, confirms the code and checks the
 * signed-in requests. The code and traffic steps are the ones the sign-in journeys use, so a
 * sign-up has to pass the same checks.
 */
import type { Journey } from '../harness';
import { enterCode, expectSignedInTraffic, reachLogin } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'a new customer signs up, confirms the code and lands in the home shell',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx);
    await press(page, page.getByTestId('login-register'));
    await ctx.waitForScreen('Signup');
    await typeInto(page, page.getByTestId('signup-name'), 'Noura Al-Qahtani');
    await typeInto(page, page.getByTestId('signup-phone'), '551234567');
    await press(page, page.getByTestId('signup-birthday-box'));
    await page.getByTestId('birthday-picker').waitFor({ state: 'visible' });
    // Only the year is chosen here; the month and day stay as the picker has them.
    await press(page, page.getByTestId('birthday-year-1995'));
    await press(page, page.getByTestId('birthday-done'));
    await ctx.screenshot('signup-filled');
    await press(page, page.getByTestId('signup-button'));
    await enterCode(ctx);
    await page.waitForTimeout(1000);
    await expectSignedInTraffic(ctx, 'en');
  },
};

export default journey;
