import { expectAmount, textOf } from './cart_steps';
import type { JourneyContext } from './harness';
import { expectToast, startSignedIn } from './start_steps';
import { press, wheelTo } from './finger';

interface ListedLine {
  id: number;
  designId: number;
  addOnTotal: number;
}

async function cartLines(ctx: JourneyContext, token: string): Promise<ListedLine[]> {
  const res = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/RevampCartList`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { groupItems: { cartItemsDto: ListedLine[] }[] } };
  return body.data.groupItems.flatMap((g) => g.cartItemsDto);
}

/**
 * Two designs on their own windows (the fee applies); a design opened from its line adds an
 * add-on, which makes a new line; removing that line keeps the other design's window and the fee.
 * A discounted line with an add-on reads as the totals do.
 */
export async function windowsFollowTheCart(ctx: JourneyContext, arabic: boolean): Promise<void> {
  const { page } = ctx;
  const token = await startSignedIn(ctx, { lang: arabic ? 'ar' : 'en', tab: 'cart', cart: [287, 301] });
  // A second line of design 301, two of it with its add-on: it shows with the next reload.
  const added = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/Add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      designId: 301,
      quantity: 2,
      isCustomTheme: false,
      addOns: [{ addOnId: 903, quantity: 1 }],
    }),
  });
  if (!added.ok) throw new Error(`adding design 301 failed with ${added.status}`);
  const [stage, balloons] = (await cartLines(ctx, token)).filter((l) => l.addOnTotal === 0);
  if (!stage || !balloons) throw new Error('the cart lacks its two plain lines');
  for (const [line, option] of [
    [stage, 0],
    [balloons, 1],
  ] as const) {
    await press(page, page.getByTestId(`cart-line-window-${line.id}`));
    await press(page, page.getByTestId(`cart-line-window-${line.id}-option-${option}`));
  }
  await page.getByTestId('cart-specific-time-on').waitFor();

  await press(page, page.getByTestId(`cart-line-open-${stage.id}`));
  await ctx.waitForScreen('SelectedThemeDesignScreen');
  await page.getByTestId('design-name').waitFor();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 900);
  await press(page, page.getByTestId('addon-0-plus'));
  await press(page, page.getByTestId('add-to-cart'));
  const addedText = arabic ? 'تمت الإضافة إلى سلتك' : 'Added to your cart';
  await expectToast(ctx, addedText);
  await press(page, page.getByTestId('back-button').first());
  await page.getByTestId('screen-SelectedThemeDesignScreen').waitFor({ state: 'detached' });

  const lines = await cartLines(ctx, token);
  const withAddOn = lines.find((l) => l.designId === 287 && l.addOnTotal > 0);
  const discounted = lines.find((l) => l.designId === 301 && l.addOnTotal > 0);
  if (lines.length !== 4 || !withAddOn || !discounted) throw new Error(`cart lines ${JSON.stringify(lines)}`);
  await page.getByTestId(`cart-line-${withAddOn.id}`).waitFor();
  const after = await textOf(ctx, `cart-line-after-discount-${discounted.id}`);
  if (!after.startsWith('4,045.0')) throw new Error(`the discounted line shows ${after}`);
  await expectAmount(ctx, `cart-line-price-${discounted.id}`, 4485);
  await wheelTo(page, page.getByTestId(`cart-line-${discounted.id}`));
  // The toast slides away over the lines.
  await page.waitForTimeout(2500);
  await ctx.screenshot('lines');

  await press(page, page.getByTestId(`cart-line-delete-${withAddOn.id}`));
  await page.getByTestId(`cart-line-${withAddOn.id}`).waitFor({ state: 'detached' });
  await page.getByTestId('cart-specific-time-on').waitFor();
  // 25 SAR and its VAT, and the fee for the different windows.
  await expectAmount(ctx, 'cart-service', 28.75 + 57.5);
  await ctx.screenshot('after-removal');
}
