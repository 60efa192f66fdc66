import { typeInto } from './finger';
import type { JourneyContext } from './harness';

/** Puts the text into the field in one go, as a paste does; the browser applies maxlength to it. */
export async function pasteInto(ctx: JourneyContext, testID: string, text: string): Promise<void> {
  await typeInto(ctx.page, ctx.page.getByTestId(testID), '');
  await ctx.page.keyboard.insertText(text);
}

export async function expectValue(ctx: JourneyContext, testID: string, expected: string): Promise<void> {
  const value = await ctx.page.getByTestId(testID).inputValue();
  if (value !== expected)
    throw new Error(`${testID} holds ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
}

/** The four code cells, read left to right. */
export async function codeCells(ctx: JourneyContext): Promise<string> {
  const cells = await Promise.all(
    [0, 1, 2, 3].map((i) => ctx.page.getByTestId(`otp-input-cell-${i}`).innerText()),
  );
  return cells.map((c) => c.trim()).join('');
}
