/*
 * Holds the steps journeys share on the orders tab: opening it, unfolding an order's card, and
 * going on to the details, the cart or the remaining payment. Each card step works on a fixed
 * order, whose number is part of the test ids. openOrdersTab and payRemaining press the tab
 * themselves; the other exported steps start at a card's header, so the tab must already be open.
 */
import type { JourneyContext } from './harness';
import { requestsTo } from './signin_steps';
import { press, wheelTo } from './finger';

export async function openOrdersTab(ctx: JourneyContext): Promise<void> {
  await press(ctx.page, ctx.page.getByTestId('tab-1'));
  await ctx.page.getByTestId('orders-list').waitFor({ state: 'visible' });
  await ctx.checkA11y('the orders tab');
}

/**
 * Counts what is in the page at that moment and does not wait, so the caller first waits for the
 * element that holds the matches, as is done with the order panel below.
 */
async function count(ctx: JourneyContext, selector: string): Promise<number> {
  return ctx.page.locator(selector).count();
}

/** Upcoming deposit card → five steps under "Event Booked" → its details → back to the tab. */
export async function expandDepositAndOpenDetails(ctx: JourneyContext, bookedTitle: string): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('order-header-1042'));
  const panel = page.getByTestId('order-panel-1042');
  await panel.waitFor({ state: 'visible' });
  const steps = await count(ctx, '[data-testid^="stepper-1042-step-"]');
  if (steps !== 5) throw new Error(`the deposit card shows ${steps} steps`);
  // Matches both the start and the end of the test id, so circles that are not filled are left out
  // whatever their index. For this order three of the five steps must be filled.
  const filled = await count(ctx, '[data-testid^="stepper-1042-circle-"][data-testid$="-filled"]');
  if (filled !== 3) throw new Error(`a preparing deposit order fills ${filled} circles`);
  if (!(await panel.innerText()).includes(bookedTitle))
    throw new Error(`the panel is not titled ${bookedTitle}`);
  await ctx.screenshot('orders-expanded');
  await ctx.checkA11y('an open order card');
  await press(page, page.getByTestId('order-panel-1042-details'));
  await ctx.waitForScreen('OrderDetailPage');
  await page.getByTestId('order-line-10420').waitFor({ state: 'visible' });
  await page.getByTestId('order-detail-comments').waitFor({ state: 'visible' });
  await ctx.screenshot('details');
  // The wheel scrolls what lies under the pointer, so the mouse is first moved over the page.
  // Scrolling stops at the end of the content, so a distance longer than the page does no harm.
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  await ctx.screenshot('details-end');
  await press(page, page.getByTestId('blurred-back'));
  await page.getByTestId('orders-list').waitFor({ state: 'visible' });
}

/** A paid past order back into the cart: the shell shows the cart tab with its dot. */
export async function reOrderPastOrder(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('order-header-980'));
  await page.getByTestId('order-panel-980').waitFor({ state: 'visible' });
  await ctx.screenshot('past-expanded');
  // Cleared right before the pill is pressed, so the one request expected below can only come from
  // this re-order.
  await ctx.clearJournal();
  await press(page, page.getByTestId('reorder-pill-980'));
  await page.getByTestId('tab-content-2').waitFor({ state: 'visible' });
  await page.getByTestId('cart-dot').waitFor({ state: 'visible' });
  await ctx.checkA11y('the cart tab');
  const sent = requestsTo(await ctx.journal(), '/ShoppingCart/ReOrder/980');
  if (sent.length !== 1) throw new Error(`re-order sent ${sent.length} requests`);
  await ctx.screenshot('cart-after-reorder');
}

/** A deposit order's pay pill leads to the remaining payment for that order; a double tap opens one. */
export async function payRemaining(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('tab-1'));
  await press(page, page.getByTestId('order-header-1080'));
  await wheelTo(page, page.getByTestId('stepper-1080-pill-2'));
  await page.getByTestId('stepper-1080-pill-2').dblclick();
  await ctx.waitForScreen('RemainingPayNowView');
  // waitForScreen can return as soon as the first screen is there; the pause gives a second one,
  // opened by the second click, time to appear before the count.
  await page.waitForTimeout(400);
  const screens = await page.getByTestId('screen-RemainingPayNowView').count();
  if (screens !== 1) throw new Error(`a double tap on the pay pill opened ${screens} screens`);
}

/** A delivered deposit order the back-end marks paid still shows its pay pill. */
export async function deliveredDepositKeepsItsPill(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('order-header-990'));
  await page.getByTestId('order-panel-990').waitFor({ state: 'visible' });
  // A past order's pill has a test id of its own, starting with past-stepper, unlike the pill of
  // order 1080 that payRemaining presses.
  await page.getByTestId('past-stepper-990-pill-2').waitFor({ state: 'visible' });
  await ctx.screenshot('delivered-deposit');
  await press(page, page.getByTestId('order-header-990'));
}
