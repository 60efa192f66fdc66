/*
 * Drives the app from a filled cart to the payment methods screen, in English or Arabic. The steps
 * form one chain: each starts from the screen and amounts the one before left behind, so they
 * cannot be reordered freely. Amounts are read from the page at the start and later checks compare
 * against them, while the back-end's journal tells how often the address was sent. Calendar swipes
 * go through a helper that sends raw touch events.
 */
import type { JourneyContext } from './harness';
import { amountOf, browserDayKey, expectAmount, requestCount } from './cart_steps';
import { expectToast, startSignedIn } from './start_steps';
import { press, typeInto, wheelTo } from './finger';

const FLOWERS = 310; // 1,500, lead time 3 days
const NEWBORN = 301; // 2,200, 10 % off, lead time 2 days
const WINDOW_FEE = 57.5;
const COORDINATOR_FEE = 230;

/**
 * Two designs of two categories: windows and their fee, the coordinator, an expired then a good
 * coupon, CONTINUE without and with a date, a new address on the map, and select.
 */
export async function cartToPayment(ctx: JourneyContext, arabic: boolean): Promise<void> {
  const { page } = ctx;
  const t = arabic
    ? { date: 'يرجى اختيار تاريخ الحجز', expired: 'This coupon has expired', applied: 'Coupon applied' }
    : { date: 'Please select a booking date', expired: 'This coupon has expired', applied: 'Coupon applied' };
  await startSignedIn(ctx, { lang: arabic ? 'ar' : 'en', tab: 'cart', cart: [FLOWERS, NEWBORN] });
  await ctx.screenshot('cart');
  // Baselines for the checks below: fees and coupon are tested as differences from these, so the
  // designs' prices are not repeated here.
  const service = await amountOf(ctx, 'cart-service');
  const total = await amountOf(ctx, 'cart-total');

  // Two lines, two windows: the fee applies; one window for both: it goes.
  const [first, second] = await page
    .locator('[data-testid^="cart-line-window-"]:not([data-testid*="option"])')
    .all();
  if (!first || !second) throw new Error('the two lines have no window drop-downs');
  await press(page, first);
  // Found by its ending alone, without a line id, so it stands for option 0 of whichever drop-down
  // is open.
  await press(page, page.locator('[data-testid$="-option-0"]'));
  await press(page, second);
  await press(page, page.locator('[data-testid$="-option-1"]'));
  // expectAmount reads the amount once and does not retry, so the marker of the new state is
  // awaited first.
  await page.getByTestId('cart-specific-time-on').waitFor();
  await expectAmount(ctx, 'cart-service', service + WINDOW_FEE);
  await ctx.screenshot('two-windows');
  await press(page, second);
  await press(page, page.locator('[data-testid$="-option-0"]'));
  await page.getByTestId('cart-specific-time-off').waitFor();
  await expectAmount(ctx, 'cart-service', service);

  await press(page, page.getByTestId('cart-coordinator'));
  await expectAmount(ctx, 'cart-total', total + COORDINATOR_FEE);
  // The second press takes the coordinator off again, so the coupon check below can start from the
  // plain total.
  await press(page, page.getByTestId('cart-coordinator'));
  await expectAmount(ctx, 'cart-total', total);

  const discount = await amountOf(ctx, 'cart-discount');
  await typeInto(page, page.getByTestId('cart-coupon'), 'EID2025');
  await press(page, page.getByTestId('cart-coupon-apply'));
  await expectToast(ctx, t.expired);
  await expectAmount(ctx, 'cart-discount', discount);
  await typeInto(page, page.getByTestId('cart-coupon'), 'SAVE10');
  await press(page, page.getByTestId('cart-coupon-apply'));
  await expectToast(ctx, t.applied);
  // The coupon's worth is measured, not fixed: if the discount rose from 220 to 300, it is 80, and
  // the total must have dropped by the same 80.
  const coupon = (await amountOf(ctx, 'cart-discount')) - discount;
  if (coupon <= 0) throw new Error('the good coupon did not raise the discount');
  await expectAmount(ctx, 'cart-total', total - coupon);
  await ctx.screenshot('coupon');

  await press(page, page.getByTestId('cart-continue'));
  await expectToast(ctx, t.date);
  await press(page, page.getByTestId('cart-date-box'));
  await page.getByTestId('calendar-sheet').waitFor();
  // The sheet slides up first.
  await page.waitForTimeout(600);
  await ctx.screenshot('calendar');
  // A swipe up shows two weeks, another one week; swipes down go back to the month.
  for (const [dy, format] of [
    [-120, 'twoWeeks'],
    [-120, 'week'],
    [120, 'twoWeeks'],
    [120, 'month'],
  ] as const) {
    // The swipe starts on a day cell, so it also shows that a drag there changes the format
    // without picking the day: the sheet has to stay open for the next round.
    await swipeOn(ctx, `calendar-day-${await browserDayKey(ctx, 3)}`, 0, dy);
    await page.getByTestId(`calendar-${format}`).waitFor();
    await page.waitForTimeout(300);
    // twoWeeks comes up twice, on the way up and on the way down; the sign of dy keeps the
    // screenshot to the first.
    if (format === 'twoWeeks' && dy < 0) await ctx.screenshot('calendar-two-weeks');
  }
  // Three days ahead satisfies the longer of the two lead times noted above, counted in the
  // browser's calendar, not the test runner's. Picking the day closes the sheet with no further
  // press.
  await press(page, page.getByTestId(`calendar-day-${await browserDayKey(ctx, 3)}`));
  await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
  await press(page, page.getByTestId('cart-continue'));
  await ctx.waitForScreen('AddressScreen');
  await page.getByTestId('address-card-1').waitFor();
  await ctx.screenshot('address-book');

  await press(page, page.getByTestId('address-add-new'));
  await ctx.waitForScreen('AddNewAddress');
  await page.getByTestId('place-panel').waitFor();
  await ctx.screenshot('map');
  await typeInto(page, page.getByTestId('place-search'), 'masmak');
  await press(page, page.getByTestId('place-result-0'));
  await press(page, page.getByTestId('place-confirm'));
  await ctx.waitForScreen('AddressDetailsScreen');
  await typeInto(page, page.getByTestId('address-addressTitle'), 'Parents');
  await typeInto(page, page.getByTestId('address-addressDetails'), 'Gate 3');
  await typeInto(page, page.getByTestId('address-buildNo'), '4');
  await typeInto(page, page.getByTestId('address-floorNo'), '1');
  await ctx.screenshot('address-form');
  await wheelTo(page, page.getByTestId('address-confirm'));
  // A double click on purpose: the form has to send one request for both clicks, which the count
  // below checks.
  await page.getByTestId('address-confirm').dblclick();
  await ctx.waitForScreen('AddressScreen');
  // The new card shows that the save has gone through, so the journal is counted only after that.
  await page.getByTestId('address-card-2').waitFor();
  if ((await requestCount(ctx, '/Address/Add')) !== 1)
    throw new Error('the address was not saved exactly once');
  // The form must be gone from the page, not just covered by the address book, or going back could
  // reach it again.
  if ((await page.getByTestId('screen-AddressDetailsScreen').count()) !== 0)
    throw new Error('the address form stayed on the stack');
  await ctx.screenshot('address-book-after');

  // A booking three days ahead skips the payment-type step.
  await press(page, page.getByTestId('address-select'));
  await ctx.waitForScreen('PaymentMethodsScreen');
  const outside = (await ctx.journal()).length;
  if (outside === 0) throw new Error('no request reached the back-end');
}

/** A quick swipe of one finger from the middle of an element, through the browser's touch input. */
async function swipeOn(ctx: JourneyContext, testId: string, dx: number, dy: number): Promise<void> {
  const box = await ctx.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's mouse would send mouse events, so the touches go through a DevTools session,
  // which exists in Chromium only.
  const touch = await ctx.page.context().newCDPSession(ctx.page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Six equal moves make a drag instead of one jump: with dy = -120 the finger goes up 20 pixels
    // at a time and ends 120 above its start.
    for (let i = 1; i <= 6; i++) {
      const point = { x: x + (dx * i) / 6, y: y + (dy * i) / 6 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // touchPoints lists the fingers still down, so lifting the only one leaves it empty.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Each swipe opens its own session, so it is released here even when a touch fails midway.
    await touch.detach();
  }
}
