/*
 * Drives one signed-in run through the account tab on a single page: the app goes to Arabic live,
 * the mirrored screens are read, a contact message is sent, the logout sheet is opened and
 * dismissed twice, and the account is deleted. The order matters, since later steps look up Arabic
 * text and the deletion leads out to the login. What the page shows is paired with what reached
 * the back-end, taken from the journal through `requestsTo` and `lastBody`.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { dragSheet, expectLoginAlone, lastBody, sheetShare } from '../account_steps';
import { requestsTo } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'account: switching to Arabic mirrors the app live; the account is deleted',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    // Going home opens a new shell above the old one: only the shown copy counts.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await startSignedIn(ctx, { tab: 'account' });
    // The count before the switch is a baseline: start-up may already have registered a token, so
    // the later check compares against this number and not against a fixed one.
    const registrations = requestsTo(await ctx.journal(), '/Notification/SetToken').length;

    await press(page, page.getByTestId('account-row-settings'));
    await ctx.waitForScreen('SettingView');
    await ctx.screenshot('settings-en');
    await press(page, page.getByTestId('settings-language'));
    await ctx.waitForSheet('language-sheet');
    await page.waitForTimeout(600);
    // It opens at 0.45 of the window and drags up to 0.58, no further.
    const opened = await sheetShare(ctx, 'language-sheet');
    await dragSheet(ctx, 'language-sheet', -300);
    const dragged = await sheetShare(ctx, 'language-sheet');
    // Each share may miss its target by 0.02: after the drag 0.57 passes and 0.61 fails, so a
    // sheet that followed the finger past its limit is caught.
    if (Math.abs(opened - 0.45) > 0.02 || Math.abs(dragged - 0.58) > 0.02) {
      throw new Error(`the language sheet opened at ${opened} and dragged to ${dragged}`);
    }
    await press(page, page.getByTestId('language-option-1'));
    await ctx.screenshot('language-sheet');
    await press(page, page.getByTestId('language-apply'));
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    // There is no reload between the apply press and this wait, so the direction has to flip in
    // the running document.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('settings-language-name').getByText('العربيه').waitFor();
    await page.waitForTimeout(600);
    await ctx.screenshot('settings-ar');
    const sent = requestsTo(await ctx.journal(), '/Notification/SetToken');
    // Exactly one more registration must follow the switch: with a baseline of 1 the journal has
    // to hold 2, so a repeated call fails just as a missing one does.
    if (sent.length !== registrations + 1 || (await lastBody(ctx, '/Notification/SetToken')).lang !== 'ar') {
      throw new Error('the push token was not registered again in Arabic');
    }

    // The tab below mirrored too: its rows start on the right.
    await press(page, page.getByTestId('back-tile'));
    await ctx.waitForScreen('AccountSettingScreen');
    await page.getByText('الإعدادات').first().waitFor();
    const row = await page.getByTestId('account-row-settings').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // `boundingBox` gives null for a row that is not visible. Otherwise the row's right edge must
    // come within 40 px of the window's: at a width of 400 it has to reach 360.
    if (!row || row.x + row.width < width - 40) throw new Error('the account rows did not mirror');
    await ctx.screenshot('account-tab-ar');

    await press(page, page.getByTestId('account-info-link'));
    await ctx.waitForScreen('AccountInfoView');
    await page.getByTestId('profile-name').and(page.locator('[value="Sara Al-Harbi"]')).waitFor();
    await ctx.screenshot('profile-ar');
    await press(page, page.getByTestId('back-tile'));

    await press(page, page.getByTestId('account-row-terms'));
    await ctx.waitForScreen('TermAndConditionScreen');
    await page.getByTestId('terms-html').getByText('الإلغاء').first().waitFor();
    await ctx.screenshot('terms-ar');
    await press(page, page.getByTestId('back-tile'));

    await press(page, page.getByTestId('account-row-contact'));
    await ctx.waitForScreen('ContactUsScreen');
    await typeInto(page, page.getByTestId('contact-phone'), '512345678');
    await ctx.screenshot('contact-us-ar');
    await press(page, page.getByTestId('contact-send'));
    await ctx.waitForScreen('SuccessScreen');
    await page.waitForTimeout(800);
    await ctx.screenshot('success-ar');
    // Home opens the shell on the tab chosen last: the account tab.
    await press(page, page.getByTestId('success-go-home'));
    // Two shells can be mounted from here on, and Playwright refuses to act on a locator that
    // matches two elements, hence `shown` for the tab's own test ids.
    await shown('screen-AccountSettingScreen').waitFor();

    await press(page, shown('account-row-logout'));
    await ctx.waitForSheet('logout-sheet');
    // The sheet slides up first; it has no cancel button: a tap outside closes it.
    await page.waitForTimeout(600);
    await ctx.screenshot('logout-sheet-ar');
    await page.mouse.click(10, 10);
    await page.getByTestId('logout-sheet').waitFor({ state: 'detached' });
    // Dragged down, it closes too.
    await press(page, shown('account-row-logout'));
    await ctx.waitForSheet('logout-sheet');
    await page.waitForTimeout(600);
    // A positive distance pulls down, the opposite of the -300 that raised the language sheet.
    await dragSheet(ctx, 'logout-sheet', 500);
    await page.getByTestId('logout-sheet').waitFor({ state: 'detached' });

    await press(page, shown('account-row-settings'));
    await shown('screen-SettingView').waitFor();
    await press(page, shown('settings-delete'));
    await ctx.waitForSheet('delete-sheet');
    await page.waitForTimeout(600);
    await ctx.screenshot('delete-sheet-ar');
    await press(page, shown('delete-confirm'));
    await expectLoginAlone(ctx);
    await ctx.screenshot('after-delete-ar');
    // The back-end is fresh for each journey, so the whole journal counts: 0 would mean the login
    // appeared without a deletion, 2 that one confirmation was sent twice.
    if (requestsTo(await ctx.journal(), '/Account/Delete').length !== 1)
      throw new Error('expected one deletion');
  },
};

export default journey;
