/*
 * Walks the account tab in English: a profile save that keeps the phone number, one that changes
 * it and needs a code, then the terms, the contact form and logout. Each form is checked twice, by
 * the screen it leads to and by the body the back-end's journal recorded. Since the first save
 * stacks a second shell, later steps go through `shown`, and logout comes last because it ends the
 * signed-in state the others need.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { expectLoginAlone, lastBody } from '../account_steps';
import { requestsTo } from '../signin_steps';
import { press, typeInto, wheelTo } from '../finger';

const journey: Journey = {
  name: 'account: profile edits with and without a new number, terms, contact us, logout',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    // A profile save opens a new shell above the old one: only the shown copy counts.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await startSignedIn(ctx, { tab: 'account' });
    await ctx.screenshot('account-tab');

    // A save without a number change lands on the home tab.
    await press(page, page.getByTestId('account-info-link'));
    await ctx.waitForScreen('AccountInfoView');
    await page.getByTestId('profile-name').and(page.locator('[value="Sara Al-Harbi"]')).waitFor();
    await typeInto(page, page.getByTestId('profile-name'), 'Sara H.');
    await press(page, page.getByTestId('profile-birthday-box'));
    await ctx.waitForSheet('birthday-picker');
    // The sheet slides up first.
    await page.waitForTimeout(600);
    // Turning the year wheel, without a tap, chooses the year in the band.
    const wheel = page.getByTestId('birthday-year');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('no year wheel');
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the middle
    // of the year column before it turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(700);
    await ctx.screenshot('birthday-wheel');
    await press(page, page.getByTestId('birthday-done'));
    const picked = await page.getByTestId('profile-birthday').inputValue();
    // A value such as 07-03-2020 passes. An empty field fails the pattern, and a date ending in
    // the current year is taken as a wheel turn that chose nothing.
    if (!/^\d{2}-\d{2}-\d{4}$/.test(picked) || picked.endsWith(String(new Date().getFullYear()))) {
      throw new Error(`the wheel turn did not choose a year: ${picked}`);
    }
    await typeInto(page, page.getByTestId('profile-email'), 'sara.h@ovra.local');
    await ctx.screenshot('profile');
    await press(page, shown('profile-save'));
    await shown('screen-HomeCore').waitFor();
    const saved = await lastBody(ctx, '/Account/EditProfile');
    // The form holds 512345678 while the request must carry it with +966 in front. In the error
    // text `email: undefined` makes `JSON.stringify` drop that key, so the address is not printed.
    if (saved.isSendOtp !== false || saved.phoneNumber !== '+966512345678' || saved.fullName !== 'Sara H.') {
      throw new Error(`unexpected edit ${JSON.stringify({ ...saved, email: undefined })}`);
    }

    // A new number asks for a code; its fourth digit confirms it and closes the screen.
    await press(page, shown('tab-4'));
    await press(page, shown('account-info-link'));
    await shown('screen-AccountInfoView').waitFor();
    // Waiting for the stored number first makes sure the new one replaces a loaded value and does
    // not race with the profile still filling the form.
    await shown('profile-phone').and(page.locator('[value="512345678"]')).waitFor();
    await typeInto(page, shown('profile-phone'), '551112233');
    await press(page, shown('profile-save'));
    await shown('profile-otp').waitFor();
    await ctx.screenshot('profile-code');
    await typeInto(page, shown('profile-otp-input'), ctx.otpCode);
    await shown('screen-AccountSettingScreen').waitFor();
    // The bare test id is deliberate: `detached` must hold for hidden copies as well, and `shown`
    // would be satisfied by a screen that is merely covered or hidden.
    await page.getByTestId('screen-AccountInfoView').waitFor({ state: 'detached' });
    const code = await lastBody(ctx, '/Account/ConfirmOTP');
    // The id has to be the string '1'. A number 1 fails the strict comparison, and
    // `JSON.stringify` keeps the quotes so the message tells the two apart.
    if (code.userId !== '1') throw new Error(`the code check sent userId ${JSON.stringify(code.userId)}`);
    await wheelTo(page, shown('account-wallet'));
    // The large negative turn scrolls back to the top after the wallet row was brought into view;
    // scrolling stops at the edge.
    await page.mouse.wheel(0, -2000);

    await press(page, shown('account-row-terms'));
    await ctx.waitForScreen('TermAndConditionScreen');
    await shown('terms-html').getByText('Cancellations').first().waitFor();
    await ctx.screenshot('terms');
    await press(page, shown('back-tile'));

    await press(page, shown('account-row-contact'));
    await ctx.waitForScreen('ContactUsScreen');
    // The form is still empty here, so this press must only raise the message. The later count of
    // one request also proves that nothing was sent by it.
    await press(page, shown('contact-send'));
    await page.getByText('Please enter your mobile number').waitFor();
    await typeInto(page, shown('contact-message'), 'Do you deliver to Jeddah?');
    await typeInto(page, shown('contact-name'), 'sara@ovra.local');
    await typeInto(page, shown('contact-phone'), '512345678');
    await ctx.screenshot('contact-us');
    // A double tap sends one message.
    await wheelTo(page, shown('contact-send'));
    await shown('contact-send').dblclick();
    await ctx.waitForScreen('SuccessScreen');
    const messages = requestsTo(await ctx.journal(), '/About/Contactus');
    if (messages.length !== 1) throw new Error(`a double tap sent ${messages.length} messages`);
    await page.waitForTimeout(500);
    await ctx.screenshot('success');
    const sent = await lastBody(ctx, '/About/Contactus');
    // `Object.keys` follows the order in the JSON body, so a missing, extra or reordered field
    // fails the check. `city` must be the literal word 'string'.
    if (Object.keys(sent).join() !== 'mobile,name,city,subject,message' || sent.city !== 'string') {
      throw new Error(`contact body ${Object.keys(sent).join()}`);
    }
    await press(page, shown('success-go-home'));
    await shown('screen-AccountSettingScreen').waitFor();

    await press(page, shown('account-row-logout'));
    await ctx.waitForSheet('logout-sheet');
    await page.waitForTimeout(600);
    await ctx.screenshot('logout-sheet');
    await press(page, shown('logout-confirm'));
    await expectLoginAlone(ctx);
    await ctx.screenshot('after-logout');
  },
};

export default journey;
