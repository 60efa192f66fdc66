import type { JournalEntry } from '../demo-backend/lib/journal';
import type { JourneyContext } from './harness';
import { press, typeInto } from './finger';

/** Splash → onboarding → its three pages → the login screen. */
export async function reachLogin(ctx: JourneyContext, options: { arabic?: boolean } = {}): Promise<void> {
  const { page } = ctx;
  await page.goto(ctx.appUrl);
  await ctx.waitForScreen('OnboardingPage', 45_000);
  if (options.arabic) {
    await press(page, page.getByTestId('onboarding-language'));
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  await ctx.screenshot('onboarding');
  // Each step slides the pager for 300 ms; a tap meanwhile would be lost in the move.
  for (const shot of ['onboarding-1', 'onboarding-2']) {
    await press(page, page.getByTestId('onboarding-next'));
    await page.waitForTimeout(600);
    await ctx.screenshot(shot);
  }
  await press(page, page.getByTestId('onboarding-next'));
  await ctx.waitForScreen('Login');
  await ctx.screenshot('login');
}

/** Types the code the demo back-end sends in journeys and waits for the home shell. */
export async function enterCode(ctx: JourneyContext): Promise<void> {
  await ctx.waitForScreen('VerificationScreen');
  await ctx.screenshot('code');
  await typeInto(ctx.page, ctx.page.getByTestId('otp-input'), ctx.otpCode);
  await press(ctx.page, ctx.page.getByTestId('otp-verify'));
  await ctx.waitForScreen('HomeCore');
  await ctx.screenshot('home-shell');
}

export function requestsTo(journal: JournalEntry[], path: string): JournalEntry[] {
  return journal.filter((e) => e.path === `/api${path}` || e.path.startsWith(`/api${path}?`));
}

function authorization(entry: JournalEntry): string | undefined {
  const value = entry.headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}

/** After sign-in every request carries the new bearer token and the push token is registered once. */
export async function expectSignedInTraffic(ctx: JourneyContext, lang: string): Promise<void> {
  const journal = await ctx.journal();
  const confirm = journal.findIndex((e) => e.path === '/api/Account/ConfirmOTP');
  if (confirm < 0) throw new Error('no code confirmation reached the back-end');
  const after = journal.slice(confirm + 1);
  if (after.length === 0) throw new Error('no request followed the code confirmation');
  for (const entry of after) {
    if (!/^Bearer \S+/.test(authorization(entry) ?? '')) {
      throw new Error(`${entry.method} ${entry.path} went out without the bearer token`);
    }
  }
  const signedInTokens = requestsTo(after, '/Notification/SetToken');
  if (signedInTokens.length !== 1) {
    throw new Error(`expected one push-token registration after sign-in, saw ${signedInTokens.length}`);
  }
  const body = signedInTokens[0]?.body as { lang?: string; type?: number } | undefined;
  if (body?.lang !== lang || body?.type !== 1)
    throw new Error(`push token sent with ${JSON.stringify(body)}`);
}

/** Signs the demo user in through the API, as an earlier run of the app would have. */
export async function sessionToken(ctx: JourneyContext, mobileNumber = '+966512345678'): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${ctx.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { success?: boolean; data?: { userId?: number; token?: string } };
  };
  const login = await post('/Account/AppLogin', { mobileNumber });
  const confirm = await post('/Account/ConfirmOTP', { userId: login.data?.userId, otp: ctx.otpCode });
  const token = confirm.data?.token;
  if (!token) throw new Error('the demo back-end gave no session');
  return token;
}
