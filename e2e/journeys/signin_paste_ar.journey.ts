/*
 * Pastes the phone number and the code in Arabic-Indic digits, expects the fields to hold them as
 * 0 to 9, and signs in with them up to the home screen.
 */
import type { Journey } from '../harness';
import { codeCells, expectValue, pasteInto } from '../paste_steps';
import { reachLogin } from '../signin_steps';
import { press } from '../finger';

/**
 * Adds each digit's value to U+0660, the Arabic-Indic zero, so '5' becomes U+0665. Other
 * characters stay as they are.
 */
const toArabicIndic = (digits: string) =>
  digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const journey: Journey = {
  name: 'in Arabic, a number and a code typed in Arabic-Indic digits sign the user in',
  async run(ctx) {
    const { page } = ctx;
    await reachLogin(ctx, { arabic: true });
    await pasteInto(ctx, 'login-phone', toArabicIndic('512345678'));
    await expectValue(ctx, 'login-phone', '512345678');
    await ctx.screenshot('phone-arabic-digits');
    await press(page, page.getByTestId('login-button'));
    await ctx.waitForScreen('VerificationScreen');
    await pasteInto(ctx, 'otp-input', toArabicIndic(ctx.otpCode));
    if ((await codeCells(ctx)) !== ctx.otpCode) throw new Error(`the code filled ${await codeCells(ctx)}`);
    await ctx.screenshot('code-arabic-digits');
    await press(page, page.getByTestId('otp-verify'));
    await ctx.waitForScreen('HomeCore');
  },
};

export default journey;
