/*
 * Takes one signed-in session through three failed loads, with a different bad reply for the cart,
 * a design and the payment methods. Each route is replaced before the screen that needs the data
 * opens and restored before retry is pressed, so the retry gets past the bad reply. The order
 * matters: the design is opened from the recovered cart, and the payment goes on from that same
 * cart.
 */
import type { Route } from 'playwright-core';

import type { JourneyContext } from './harness';
import { throughCartAndAddress } from './payment_steps';
import { startSignedIn } from './start_steps';
import { press } from './finger';

/**
 * The status is 200, so the status alone looks like success; only the content type and the body
 * show that this is not the data asked for.
 */
const htmlPage = (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  });
const serverError = (route: Route) =>
  route.fulfill({
    status: 500,
    contentType: 'application/json',
    body: '{"success":false,"message":"Internal error","data":null}',
  });
/**
 * Labelled as JSON with status 200, but an empty text does not parse as JSON.
 */
const emptyBody = (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' });

/**
 * The cart, a design opened from it and the payment methods, each first answered by a reply
 * that is no reply: each shows its error with a retry, and the retry brings the content.
 */
export async function failedLoadsRetried(ctx: JourneyContext, arabic: boolean): Promise<void> {
  const { page } = ctx;
  const CART = '**/ShoppingCart/RevampCartList';
  // Set before startSignedIn, which is told to open on the cart tab and to expect the error there
  // instead of the content.
  await page.route(CART, htmlPage);
  await startSignedIn(ctx, {
    lang: arabic ? 'ar' : 'en',
    tab: 'cart',
    cart: [322],
    shows: 'cart-load-error',
  });
  await ctx.checkA11y('cart load error');
  await ctx.screenshot('cart-error');
  await page.unroute(CART);
  await press(page, page.getByTestId('cart-load-error-retry'));
  await page.getByTestId('cart-content').waitFor();

  const DESIGN = '**/Design/Details/**';
  await page.route(DESIGN, serverError);
  await press(page, page.locator('[data-testid^="cart-line-open-"]').first());
  await ctx.waitForScreen('SelectedThemeDesignScreen');
  await page.getByTestId('design-load-error').waitFor();
  await page.getByTestId('back-button').waitFor();
  await ctx.checkA11y('design load error');
  await ctx.screenshot('design-error');
  await page.unroute(DESIGN);
  await press(page, page.getByTestId('design-load-error-retry'));
  await page.getByTestId('design-page').waitFor();
  await press(page, page.getByTestId('back-button').first());
  // The design screen must be gone before the cart is used again for the payment steps.
  await page.getByTestId('screen-SelectedThemeDesignScreen').waitFor({ state: 'detached' });
  await page.getByTestId('cart-content').waitFor();

  const METHODS = '**/Order/RevampPaymentMethods';
  await page.route(METHODS, emptyBody);
  await throughCartAndAddress(ctx, { daysAhead: 2 });
  await ctx.waitForScreen('PaymentMethodsScreen');
  await page.getByTestId('payment-methods-error').waitFor();
  await ctx.screenshot('methods-error');
  await page.unroute(METHODS);
  await press(page, page.getByTestId('payment-methods-error-retry'));
  await page.getByTestId('payment-method-1-on').waitFor();
}
