import type { JourneyContext } from './harness';
import { requestsTo } from './signin_steps';

/** The body of the last request to a path, as the back-end received it. */
export async function lastBody(ctx: JourneyContext, path: string): Promise<Record<string, unknown>> {
  const sent = requestsTo(await ctx.journal(), path);
  const body = sent.at(-1)?.body;
  if (!body || typeof body !== 'object') throw new Error(`no request to ${path}`);
  return body as Record<string, unknown>;
}

/** The login screen is the only screen left: nothing signed-in stays below it for back to reach. */
export async function expectLoginAlone(ctx: JourneyContext): Promise<void> {
  await ctx.waitForScreen('Login');
  await ctx.page.waitForTimeout(400);
  const screens = await ctx.page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  if (screens.join() !== 'screen-Login') throw new Error(`screens left after signing out: ${screens.join()}`);
}

/**
 * Drags a sheet near its top edge with the pointer, in small steps as a finger would: the sheet
 * takes the drag once the pointer has moved a little while still over it.
 */
export async function dragSheet(ctx: JourneyContext, testId: string, dy: number): Promise<void> {
  const box = await ctx.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await ctx.page.mouse.move(x, y);
  await ctx.page.mouse.down();
  await ctx.page.mouse.move(x, y + dy, { steps: Math.ceil(Math.abs(dy) / 5) });
  await ctx.page.mouse.up();
}

/** The sheet's height as a share of the window's. */
export async function sheetShare(ctx: JourneyContext, testId: string): Promise<number> {
  const box = await ctx.page.getByTestId(testId).boundingBox();
  return (box?.height ?? 0) / (ctx.page.viewportSize()?.height ?? 1);
}
