/*
 * Books for two days ahead, which leads from the address straight to the payment methods without
 * the choice of payment type. The method without a card is already chosen there, so a double click
 * on the pay button is all that is needed. The checkout body and the screens left afterwards are
 * then checked.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import { checkoutsAndConfirmations, expect, throughCartAndAddress } from '../payment_steps';
import { wheelTo } from '../finger';

const journey: Journey = {
  name: 'a booking within five days goes straight to the methods; paying without a card opens the status',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'en', tab: 'cart', cart: [322] });
    await throughCartAndAddress(ctx, { daysAhead: 2 });
    await ctx.waitForScreen('PaymentMethodsScreen');
    // Waiting for the chosen method also makes sure the list has loaded before the card form is
    // looked for.
    await page.getByTestId('payment-method-1-on').waitFor();
    expect((await page.getByTestId('card-form').count()) === 0, 'no card form without a card');
    await ctx.screenshot('methods');
    await ctx.clearJournal();
    await wheelTo(page, page.getByTestId('pay-now'));
    // The double click must still give one checkout and one confirmation.
    await page.getByTestId('pay-now').dblclick();
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    await page.waitForTimeout(600);
    await ctx.screenshot('order-status');
    const journal = await ctx.journal();
    const [checkouts, confirmations] = checkoutsAndConfirmations(journal);
    expect(checkouts === 1 && confirmations === 1, `${checkouts} checkouts, ${confirmations} confirmations`);
    const body = requestsTo(journal, '/Order/RevampCartCheckout')[0]?.body as {
      paymentType: number;
      paymentMethodId: number;
    };
    // Type 10 must be sent although the user was never asked for a payment type.
    expect(body.paymentType === 10 && body.paymentMethodId === 1, `checkout body ${JSON.stringify(body)}`);
    // A count of zero means that the home shell is no longer in the page, not merely covered by
    // the status screen.
    expect(
      (await page.getByTestId('screen-HomeCore').count()) === 0,
      'the status screen replaced the first route',
    );
  },
};

export default journey;
