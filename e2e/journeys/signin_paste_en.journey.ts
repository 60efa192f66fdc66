/*
 * Pastes a number and a code with extra characters around their digits and checks what the fields
 * keep. It then signs in and checks the number that the login request carried.
 */
import type { Journey } from '../harness';
import { codeCells, expectValue, pasteInto } from '../paste_steps';
import { reachLogin, requestsTo } from '../signin_steps';
import { press } from '../finger';

const journey: Journey = {
  name: 'pasted numbers and codes keep their digits (English)',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx);
    // Both forms must end as the same nine digits: the first loses its leading 0, the second its
    // +966 and spaces. pasteInto empties the field first, so the second paste does not add to the
    // first.
    for (const pasted of ['0512345678', '+966 51 234 5678']) {
      await pasteInto(ctx, 'login-phone', pasted);
      await expectValue(ctx, 'login-phone', '512345678');
    }
    await ctx.screenshot('phone-pasted');
    await press(page, page.getByTestId('login-button'));
    await ctx.waitForScreen('VerificationScreen');

    // Five characters for four cells: if the space took up a place, the 4 would be lost.
    await pasteInto(ctx, 'otp-input', '12 34');
    if ((await codeCells(ctx)) !== '1234') throw new Error(`"12 34" filled ${await codeCells(ctx)}`);
    await pasteInto(ctx, 'otp-input', `Your code is ${ctx.otpCode}`);
    if ((await codeCells(ctx)) !== ctx.otpCode) throw new Error(`the message filled ${await codeCells(ctx)}`);
    await ctx.screenshot('code-pasted');
    await press(page, page.getByTestId('otp-verify'));
    await ctx.waitForScreen('HomeCore');

    const login = requestsTo(await ctx.journal(), '/Account/AppLogin');
    if (
      login.length !== 1 ||
      (login[0]?.body as { mobileNumber?: string }).mobileNumber !== '+966512345678'
    ) {
      throw new Error(`login went out as ${JSON.stringify(login.map((e) => e.body))}`);
    }
  },
};

export default journey;
