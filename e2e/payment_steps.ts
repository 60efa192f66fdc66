import type { JournalEntry } from '../demo-backend/lib/journal';
import type { GatewayOutcome, GatewayPayment } from '../demo-backend/routes/checkout';
import type { JourneyContext } from './harness';
import { requestsTo, sessionToken } from './signin_steps';
import { seedStorage } from './splash_steps';

/** A signed-in user with the given designs in the cart, on the home shell, in the given language. */
export async function signedInWithCart(
  ctx: JourneyContext,
  lang: 'en' | 'ar',
  designIds: number[],
): Promise<string> {
  const token = await sessionToken(ctx);
  for (const designId of designIds) {
    const res = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/Add`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ designId, quantity: 1, addOns: [] }),
    });
    if (!res.ok) throw new Error(`could not fill the cart: ${res.status}`);
  }
  await seedStorage(ctx, {
    'CacheManagerKey.token': token,
    'CacheManagerKey.lang': lang,
    'localization.locale': lang,
  });
  await ctx.page.goto(ctx.appUrl);
  await ctx.waitForScreen('HomeCore', 45_000);
  return token;
}

const dayKey = (date: Date) => date.toISOString().slice(0, 10);

/** Picks the day `daysAhead` from today on the cart's booking-date calendar. */
async function pickBookingDay(ctx: JourneyContext, daysAhead: number): Promise<void> {
  const { page } = ctx;
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  await page.getByTestId('cart-date').click();
  await page.getByTestId('calendar-sheet').waitFor();
  const cell = page.getByTestId(`calendar-day-${dayKey(day)}`).first();
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await page.getByTestId('calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
}

/** The cart tab: a booking day, a window per line, the coordinator and a coupon, then CONTINUE and select. */
export async function throughCartAndAddress(
  ctx: JourneyContext,
  options: { daysAhead: number; coupon?: string; coordinator?: boolean },
): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('tab-2').click();
  await ctx.waitForScreen('CartPage');
  await page.getByTestId('cart-content').waitFor();
  await pickBookingDay(ctx, options.daysAhead);
  const windows = page.locator('[data-testid^="cart-line-window-"]:not([data-testid*="-option-"])');
  const count = await windows.count();
  for (let i = 0; i < count; i++) {
    await windows.nth(i).click();
    await page
      .locator('[data-testid$="-option-' + String(i) + '"]')
      .first()
      .click();
  }
  if (options.coordinator) await page.getByTestId('cart-coordinator').click();
  if (options.coupon) {
    await page.getByTestId('cart-coupon').fill(options.coupon);
    await page.getByTestId('cart-coupon-apply').click();
    await page.waitForTimeout(600);
  }
  await ctx.screenshot('cart');
  await page.getByTestId('cart-continue').click();
  await ctx.waitForScreen('AddressScreen');
  await page.getByTestId('address-card-0').waitFor();
  await page.getByTestId('address-select').click();
}

/** Fills the card form; the expiry through its picker. */
export async function fillCard(
  ctx: JourneyContext,
  card: { holder: string; number: string; month: string; year: string; cvv: string },
) {
  const { page } = ctx;
  await page.getByTestId('card-holder').fill(card.holder);
  await page.getByTestId('card-number').fill(card.number);
  await page.getByTestId('card-expiry').click();
  await page.getByTestId('expiry-sheet').waitFor();
  await page.getByTestId(`expiry-month-${card.month}`).click();
  await page.getByTestId(`expiry-year-${card.year}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`expiry-year-${card.year}`).click();
  await ctx.screenshot('expiry');
  await page.getByTestId('expiry-select').click();
  await page.getByTestId('expiry-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('card-cvv').fill(card.cvv);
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
