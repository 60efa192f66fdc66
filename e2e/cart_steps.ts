import type { JourneyContext } from './harness';
import { requestsTo } from './signin_steps';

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
