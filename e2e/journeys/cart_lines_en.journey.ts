/*
 * Starts signed in with three designs in the cart, then changes, removes and finally empties the
 * lines, comparing the subtotal with sums worked out by hand after each step that alters it on the
 * way down to an empty cart. Each step builds on the quantities the one before it left.
 */
import { expectAmount, textOf } from '../cart_steps';
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { expectNamed, press } from '../finger';

const journey: Journey = {
  name: 'cart lines: a quantity up and down, a line removed at quantity 1, then the whole cart emptied',
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { tab: 'cart', cart: [310, 322, 287] });
    // `evaluateAll` does not wait, so the lines must already be on the page. The ids are cut from
    // the test ids in document order, which makes `first` the top line.
    const ids = await page
      .locator('[data-testid^="cart-line-quantity-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('cart-line-quantity-', '')),
      );
    const [first, second] = ids;
    if (ids.length !== 3 || !first || !second) throw new Error(`expected three lines, saw ${ids.join(',')}`);
    await expectAmount(ctx, 'cart-subtotal', 1500 + 850.5 + 3100);

    await press(page, page.getByTestId(`cart-line-plus-${first}`));
    await page.getByTestId(`cart-line-quantity-${first}`).filter({ hasText: '2' }).waitFor();
    // The top line costs 1500 apiece, so two of them make 3000 and the subtotal goes from 5450.5
    // to 6950.5.
    await expectAmount(ctx, 'cart-subtotal', 3000 + 850.5 + 3100);
    // The count is of pieces, not lines: 2 + 1 + 1 = 4.
    if (!(await textOf(ctx, 'cart-item-count')).startsWith('4'))
      throw new Error('the item count did not follow');
    await press(page, page.getByTestId(`cart-line-minus-${first}`));
    await page.getByTestId(`cart-line-quantity-${first}`).filter({ hasText: '1' }).waitFor();
    await ctx.screenshot('quantities');

    // This line stands at quantity 1, so minus takes it out of the cart and 4600 remains.
    await press(page, page.getByTestId(`cart-line-minus-${second}`));
    await page.getByTestId(`cart-line-${second}`).waitFor({ state: 'detached' });
    await expectAmount(ctx, 'cart-subtotal', 1500 + 3100);

    await expectNamed(page.getByTestId('cart-delete-all'), { en: 'Delete all items', ar: 'حذف كل العناصر' });
    await press(page, page.getByTestId('cart-delete-all'));
    await page.getByTestId('cart-delete-dialog').waitFor();
    await ctx.screenshot('delete-all-dialog');
    await press(page, page.getByTestId('cart-delete-cancel'));
    await page.getByTestId('cart-delete-dialog').waitFor({ state: 'detached' });
    // Pressing the button again after a cancel needs it to be still there, so the cancel must not
    // have emptied the cart.
    await press(page, page.getByTestId('cart-delete-all'));
    await press(page, page.getByTestId('cart-delete-confirm'));
    await page.getByTestId('cart-empty').waitFor();
    await page.getByTestId('cart-delete-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await ctx.screenshot('empty');
    await page.getByTestId('cart-dot').waitFor({ state: 'detached' });
  },
};

export default journey;
