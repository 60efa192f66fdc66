import type { JournalEntry } from '../demo-backend/lib/journal';
import type { GatewayOutcome, GatewayPayment } from '../demo-backend/routes/checkout';
import type { JourneyContext } from './harness';
import { browserDayKey } from './cart_steps';
import { requestsTo } from './signin_steps';
import { expectToast } from './start_steps';
import { expectNamed, press, typeInto } from './finger';

/** Picks the day `daysAhead` from today on the cart's booking-date calendar, paging on when needed. */
async function pickBookingDay(ctx: JourneyContext, daysAhead: number): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('cart-date-box'));
  await page.getByTestId('calendar-sheet').waitFor();
  await page.waitForTimeout(600);
  const cell = page.getByTestId(`calendar-day-${await browserDayKey(ctx, daysAhead)}`).first();
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await press(page, page.getByTestId('calendar.header.rightArrow'));
    await page.waitForTimeout(300);
  }
  await press(page, cell);
  await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
}

/**
 * The cart tab: a booking day, its own window per line (two windows: the fee), the coordinator
 * and a coupon when asked, then CONTINUE and select on the address book.
 */
export async function throughCartAndAddress(
  ctx: JourneyContext,
  options: { daysAhead: number; coupon?: string; coordinator?: boolean },
): Promise<void> {
  const { page } = ctx;
  const windows = await page.locator('[data-testid^="cart-line-window-"]:not([data-testid*="option"])').all();
  for (const [i, window] of windows.entries()) {
    await press(page, window);
    await press(page, page.locator(`[data-testid$="-option-${i}"]`));
  }
  if (windows.length > 1) await page.getByTestId('cart-specific-time-on').waitFor();
  if (options.coordinator) await press(page, page.getByTestId('cart-coordinator'));
  if (options.coupon) {
    await typeInto(page, page.getByTestId('cart-coupon'), options.coupon);
    await press(page, page.getByTestId('cart-coupon-apply'));
    await expectToast(ctx, 'Coupon applied');
  }
  await pickBookingDay(ctx, options.daysAhead);
  await ctx.screenshot('cart');
  await press(page, page.getByTestId('cart-continue'));
  await ctx.waitForScreen('AddressScreen');
  await page.getByTestId('address-card-0').waitFor();
  await press(page, page.getByTestId('address-select'));
}

/** Fills the card form; the expiry through its picker. */
export async function fillCard(
  ctx: JourneyContext,
  card: { holder: string; number: string; month: string; year: string; cvv: string },
) {
  const { page } = ctx;
  // Each field is named by the label over it, not by its hint.
  for (const [field, en, ar] of [
    ['card-holder', 'Card holder', 'اسم حامل البطاقة'],
    ['card-expiry', 'Expiry date', 'تاريخ الانتهاء'],
  ] as const) {
    await expectNamed(page.getByTestId(field), { en, ar });
  }
  await typeInto(page, page.getByTestId('card-holder'), card.holder);
  await typeInto(page, page.getByTestId('card-number'), card.number);
  await press(page, page.getByTestId('card-expiry'));
  await page.getByTestId('expiry-sheet').waitFor();
  await press(page, page.getByTestId(`expiry-month-${card.month}`));
  await press(page, page.getByTestId(`expiry-year-${card.year}`));
  await ctx.screenshot('expiry');
  await press(page, page.getByTestId('expiry-select'));
  await page.getByTestId('expiry-sheet').waitFor({ state: 'detached' });
  await typeInto(page, page.getByTestId('card-cvv'), card.cvv);
}

/**
 * Types the expiry on the number pad, as a finger would: the tap opens the picker, which is closed,
 * and the digits go into the field, which writes the "/" itself.
 */
export async function typeExpiry(ctx: JourneyContext, digits: string): Promise<void> {
  const { page } = ctx;
  await press(page, page.getByTestId('card-expiry'));
  await page.getByTestId('expiry-sheet').waitFor();
  await press(page, page.getByTestId('expiry-close'));
  await page.getByTestId('expiry-sheet').waitFor({ state: 'detached' });
  // The closing sheet hands the focus back once it has gone.
  await page.waitForTimeout(300);
  const field = page.getByTestId('card-expiry');
  if (!(await field.evaluate((el) => el === document.activeElement)))
    throw new Error('the closed expiry picker did not give the focus back to its field');
  await page.keyboard.press('End');
  for (let i = (await field.inputValue()).length; i > 0; i--) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits, { delay: 30 });
}

/** Tells the gateway stand-in how to answer the next card payment. */
export async function nextGatewayOutcome(ctx: JourneyContext, outcome: GatewayOutcome): Promise<void> {
  const res = await fetch(`${ctx.backendUrl}/gateway/outcomes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(outcome),
  });
  if (!res.ok) throw new Error(`the gateway stand-in refused the outcome: ${res.status}`);
}

export async function gatewayPayments(ctx: JourneyContext): Promise<GatewayPayment[]> {
  return (await (await fetch(`${ctx.backendUrl}/gateway/payments`)).json()) as GatewayPayment[];
}

/** The amount the methods screen shows, as a number. */
export async function shownAmount(ctx: JourneyContext): Promise<number> {
  const text = (await ctx.page.getByTestId('payment-amount').textContent()) ?? '';
  const digits = /[\d,]+(\.\d+)?/.exec(text)?.[0] ?? '';
  return Number(digits.replace(/,/g, ''));
}

export function checkoutsAndConfirmations(journal: JournalEntry[]): [number, number] {
  return [
    requestsTo(journal, '/Order/RevampCartCheckout').length +
      requestsTo(journal, '/Order/PartialCartCheckout').length,
    requestsTo(journal, '/Order/RevampConfirmation').length,
  ];
}

/** The order as the back-end keeps it. */
export async function backendOrder(ctx: JourneyContext, token: string, orderId: number) {
  const res = await fetch(`${ctx.apiBaseUrl}/Order/CurrentOrderStatus?orderId=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (
    (await res.json()) as {
      data: { id: number; totalPrice: number; twentyPercent: number; eightyPercent: number };
    }
  ).data;
}

export function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
