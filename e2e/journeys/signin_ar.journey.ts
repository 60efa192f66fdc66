/*
 * Signs in with a phone number and the code in Arabic, then checks the signed-in requests and the
 * order of the bottom menu on screen. Two of the menu's buttons are pressed at the end to show
 * that they lead to the orders and the cart.
 */
import type { Journey } from '../harness';
import { enterCode, expectSignedInTraffic, reachLogin } from '../signin_steps';
import { press, typeInto } from '../finger';

const journey: Journey = {
  name: 'in Arabic, right to left, a user signs in and lands in the home shell',
  async run(ctx) {
    await reachLogin(ctx, { arabic: true });
    const dir = await ctx.page.evaluate(() => document.documentElement.dir);
    if (dir !== 'rtl') throw new Error(`the login screen is ${dir}`);
    await typeInto(ctx.page, ctx.page.getByTestId('login-phone'), '512345678');
    await press(ctx.page, ctx.page.getByTestId('login-button'));
    await enterCode(ctx);
    await ctx.page.waitForTimeout(1000);
    await expectSignedInTraffic(ctx, 'ar');
    // The bottom menu keeps its order from left to right in Arabic too.
    const order = ['tab-0', 'tab-1', 'cart-button', 'tab-3', 'tab-4'];
    const xs: number[] = [];
    // A button that is not visible has no box and gives NaN. Comparisons with NaN are false, so
    // the order check below fails, even for the first button, because the second is compared with
    // it.
    for (const id of order) xs.push((await ctx.page.getByTestId(id).boundingBox())?.x ?? NaN);
    if (!xs.every((x, i) => i === 0 || x > (xs[i - 1] as number))) {
      throw new Error(`the menu is not left to right: ${order.map((id, i) => `${id}@${xs[i]}`).join(' ')}`);
    }
    await press(ctx.page, ctx.page.getByTestId('tab-1'));
    await ctx.waitForScreen('MyOrderPage');
    await press(ctx.page, ctx.page.getByTestId('cart-button'));
    await ctx.waitForScreen('CartPage');
  },
};

export default journey;
