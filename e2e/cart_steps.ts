import type { JourneyContext } from './harness';
import { requestsTo, sessionToken } from './signin_steps';
import { seedStorage } from './splash_steps';
import { press } from './finger';

/** Fills the demo user's cart through the API and opens the cart tab signed in. */
export async function openCart(
  ctx: JourneyContext,
  designs: number[],
  options: { arabic?: boolean; shows?: string } = {},
): Promise<string> {
  const token = await sessionToken(ctx);
  for (const designId of designs) {
    const res = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/Add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ designId, quantity: 1, isCustomTheme: false, addOns: [] }),
    });
    if (!res.ok) throw new Error(`adding design ${designId} failed with ${res.status}`);
  }
  await seedStorage(ctx, {
    'CacheManagerKey.token': token,
    'CacheManagerKey.lang': options.arabic ? 'ar' : 'en',
    'localization.locale': options.arabic ? 'ar' : 'en',
  });
  await ctx.page.goto(ctx.appUrl);
  await ctx.waitForScreen('HomeCore', 45_000);
  await press(ctx.page, ctx.page.getByTestId('cart-button'));
  await ctx.page.getByTestId(options.shows ?? 'cart-content').waitFor({ state: 'visible' });
  return token;
}

export async function textOf(ctx: JourneyContext, testId: string): Promise<string> {
  return (await ctx.page.getByTestId(testId).innerText()).trim();
}

/** The amount shown in a row, as a number: "1,234.50 SAR" → 1234.5. */
export async function amountOf(ctx: JourneyContext, testId: string): Promise<number> {
  const text = await textOf(ctx, testId);
  const number = /[\d,]+(\.\d+)?/.exec(text)?.[0];
  if (!number) throw new Error(`${testId} shows no amount: ${text}`);
  return Number(number.replaceAll(',', ''));
}

export async function expectAmount(ctx: JourneyContext, testId: string, expected: number): Promise<void> {
  const shown = await amountOf(ctx, testId);
  if (Math.abs(shown - expected) > 0.001) throw new Error(`${testId} shows ${shown}, expected ${expected}`);
}

/** A toast with the text appears. */
export async function expectToast(ctx: JourneyContext, text: string): Promise<void> {
  await ctx.page
    .getByRole('alert')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 5000 });
}

/** "yyyy-MM-dd" of today + days in the browser's own calendar. */
export async function browserDayKey(ctx: JourneyContext, days: number): Promise<string> {
  // A plain text: the bundler's helpers do not exist in the page.
  return ctx.page.evaluate(`(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ${days});
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');
  })()`);
}

export async function requestCount(ctx: JourneyContext, path: string): Promise<number> {
  return requestsTo(await ctx.journal(), path).length;
}
