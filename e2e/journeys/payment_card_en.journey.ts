/*
 * Pays a deposit by credit card twice: the gateway is told to refuse the first payment, and the
 * second goes through to the order status. Each attempt is a double click that must give one
 * checkout and one confirmation, so the journal is cleared before each. At the end the amount on
 * the screen, the gateway's charge and the back-end's deposit must agree, and the cart must be
 * empty.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import {
  backendOrder,
  checkoutsAndConfirmations,
  expect,
  fillCard,
  gatewayPayments,
  nextGatewayOutcome,
  shownAmount,
  throughCartAndAddress,
} from '../payment_steps';
import { press, wheelTo } from '../finger';

/**
 * The same object is given to the gateway and compared with the sheet, so both texts must arrive
 * unchanged.
 */
const REFUSAL = { code: '800.100.151', description: 'Transaction declined (invalid card)' };

const journey: Journey = {
  name: 'a deposit by credit card: a refusal shows the failed sheet, paying again reaches the new order',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    const token = await startSignedIn(ctx, { lang: 'en', tab: 'cart', cart: [301, 287] });
    await throughCartAndAddress(ctx, { daysAhead: 10, coupon: 'SAVE10', coordinator: true });

    await ctx.waitForScreen('PayNowAddressScreen');
    await ctx.screenshot('type-full');
    await press(page, page.getByTestId('pay-type-deposit'));
    await ctx.screenshot('type-deposit');
    // The deposit is read here because the next press leaves this screen; it is compared later
    // with the amount on the methods screen.
    const deposit = (await page.getByTestId('pay-type-deposit-amount').textContent()) ?? '';
    await press(page, page.getByTestId('pay-type-pay-now'));

    await ctx.waitForScreen('PaymentMethodsScreen');
    await press(page, page.getByTestId('payment-method-2'));
    await fillCard(ctx, {
      holder: 'Sara Alharbi',
      number: '4111111111111111',
      month: '03',
      year: '2027',
      cvv: '123',
    });
    await ctx.screenshot('methods-card');
    const charged = await shownAmount(ctx);
    // The pattern puts a comma before each group of three digits, so a charge of 1250 becomes
    // 1,250 and can be found in the formatted text of the type screen.
    expect(
      deposit.includes(String(charged).replace(/\B(?=(\d{3})+(?!\d))/g, ',')),
      `type screen showed ${deposit}, methods ${charged}`,
    );

    // A refused payment: the sheet with the gateway's code and description, one checkout, one confirmation.
    await nextGatewayOutcome(ctx, { refusal: REFUSAL });
    // The sign-in and cart requests are dropped here, so the counts below cover the refused
    // attempt alone.
    await ctx.clearJournal();
    await wheelTo(page, page.getByTestId('pay-now'));
    await page.getByTestId('pay-now').dblclick();
    await page.getByTestId('payment-failed-sheet').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400);
    await ctx.screenshot('failed-sheet');
    expect(
      (await page.getByTestId('payment-failed-code').textContent()) === REFUSAL.code,
      'the sheet shows the code',
    );
    expect(
      (await page.getByTestId('payment-failed-description').textContent()) === REFUSAL.description,
      'the sheet shows the description',
    );
    // Declared with let because the same two counts are filled again for the second attempt.
    let [checkouts, confirmations] = checkoutsAndConfirmations(await ctx.journal());
    // A refused payment is confirmed to the back-end too, so one confirmation is expected here and
    // not none.
    expect(
      checkouts === 1 && confirmations === 1,
      `refused road: ${checkouts} checkouts, ${confirmations} confirmations`,
    );
    await press(page, page.getByTestId('payment-failed-dismiss'));
    // The sheet has to be gone before the pay button under it is pressed again.
    await page.getByTestId('payment-failed-sheet').waitFor({ state: 'detached' });

    // Paying again makes a new order and pays it.
    await ctx.clearJournal();
    await wheelTo(page, page.getByTestId('pay-now'));
    await page.getByTestId('pay-now').dblclick();
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    await page.waitForTimeout(800);
    await ctx.screenshot('order-status');
    const journal = await ctx.journal();
    // This assigns to the variables declared above. A line that opens with a bracket would join
    // the one before it if that had no semicolon.
    [checkouts, confirmations] = checkoutsAndConfirmations(journal);
    expect(
      checkouts === 1 && confirmations === 1,
      `paid road: ${checkouts} checkouts, ${confirmations} confirmations`,
    );
    // The journal holds only the second attempt, so this is the id of the paid order and not of
    // the refused one.
    const orderId = (requestsTo(journal, '/Order/RevampConfirmation')[0]?.body as { orderId: number })
      .orderId;
    const payments = await gatewayPayments(ctx);
    const paid = payments.at(-1);
    // The gateway's list is not cleared between the attempts: the refused payment and the paid one
    // make two, and the last is the paid one.
    expect(payments.length === 2, `the gateway saw ${payments.length} payments`);
    expect(
      paid?.Amount === charged && paid.brand === 'credit',
      `the gateway charged ${JSON.stringify(paid)}`,
    );
    // The whole list is searched as text, so the card number would be found in whichever field it
    // stood.
    expect(
      !JSON.stringify(payments).includes('4111111111111111'),
      'no card data reached the gateway stand-in',
    );
    const order = await backendOrder(ctx, token, orderId);
    // A deposit is compared with the order's twenty percent field, not with its total price.
    expect(
      order.twentyPercent === charged,
      `the back-end's deposit is ${order.twentyPercent}, the screen's ${charged}`,
    );
    // Asked directly from the back-end with the user's token, so the answer does not depend on
    // what the app shows.
    const cart = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/Count`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await cart.json()) as { data: number }).data === 0, 'the paid cart is empty');
  },
};

export default journey;
