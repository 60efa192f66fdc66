import type { Journey } from '../harness';
import { expectToast, seedSignedIn } from '../start_steps';
import { expectLoginAlone } from '../account_steps';
import { requestsTo, sessionToken } from '../signin_steps';
import { press, typeInto } from '../finger';

const ENDED = 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.';

const journey: Journey = {
  name: 'an ended session: the account deleted on another device sends this one to the login screen once (Arabic)',
  timeoutMs: 120_000,
  // The refused loads, which the browser reports.
  allowConsoleErrors: [/status of 401/],
  async run(ctx) {
    const { page } = ctx;
    const here = await sessionToken(ctx);
    // The same user deletes the account elsewhere: the back-end ends every session of it.
    const elsewhere = await sessionToken(ctx);
    const deleted = await fetch(`${ctx.apiBaseUrl}/Account/Delete`, {
      method: 'POST',
      headers: { authorization: `Bearer ${elsewhere}` },
    });
    if (!deleted.ok) throw new Error(`the deletion failed with ${deleted.status}`);
    await seedSignedIn(ctx, here, 'ar');
    await ctx.clearJournal();
    await page.goto(ctx.appUrl);

    // The home shell's first loads are all refused together: one way out, one toast.
    await expectToast(ctx, ENDED);
    await ctx.screenshot('session-ended');
    await expectLoginAlone(ctx);
    if ((await page.getByText(ENDED, { exact: true }).count()) !== 1) throw new Error('more than one toast');

    const journal = await ctx.journal();
    const refused = journal.filter((e) => e.status === 401);
    if (refused.length < 2)
      throw new Error(`expected the shell's loads refused together, saw ${refused.length}`);
    const stored = await page.evaluate(() => window.localStorage.getItem('CacheManagerKey.token'));
    if (stored?.trim()) throw new Error('the ended token is still stored');

    // Signing in still works from here, without a token.
    await typeInto(page, page.getByTestId('login-phone'), '598765432');
    await press(page, page.getByTestId('login-button'));
    await ctx.waitForScreen('VerificationScreen');
    const login = requestsTo(await ctx.journal(), '/Account/AppLogin').at(-1);
    if (!login || login.status !== 200) throw new Error(`the sign-in call was answered ${login?.status}`);
  },
};

export default journey;
