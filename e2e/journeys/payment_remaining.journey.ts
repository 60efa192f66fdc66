/*
 * Pays what is left of the deposit order 1080 by card, starting from its card in the orders tab.
 * payRemaining opens the remaining-payment screen, the methods screen takes the card details, and
 * the journal and the gateway's payments then show whether one partial checkout and one payment of
 * 1652 were made.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { payRemaining } from '../orders_steps';
import { requestsTo } from '../signin_steps';
import { expect, fillCard, gatewayPayments, shownAmount } from '../payment_steps';
import { press, wheelTo } from '../finger';

const journey: Journey = {
  name: 'the remaining 80 % of a deposit order, paid by card from its stepper',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    await startSignedIn(ctx, { lang: 'en' });
    await payRemaining(ctx);
    await page.waitForTimeout(300);
    await ctx.screenshot('remaining');
    await wheelTo(page, page.getByTestId('remaining-pay-now'));
    await page.getByTestId('remaining-pay-now').dblclick();
    await ctx.waitForScreen('PaymentMethodsScreen');
    // The count is taken once, without waiting, so the old screen must already be out of the page
    // when the methods screen is reported.
    expect(
      (await page.getByTestId('screen-RemainingPayNowView').count()) === 0,
      'the methods replaced the screen',
    );
    await press(page, page.getByTestId('payment-method-2'));
    await fillCard(ctx, {
      holder: 'Sara Alharbi',
      number: '4111111111111111',
      month: '09',
      year: '2029',
      cvv: '123',
    });
    const charged = await shownAmount(ctx);
    expect(charged === 1652, `the methods screen charges ${charged}`);
    // Emptied just before paying, so the request counts below leave out whatever the earlier steps
    // sent.
    await ctx.clearJournal();
    await press(page, page.getByTestId('pay-now'));
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    await ctx.screenshot('order-status');
    const journal = await ctx.journal();
    const partial = requestsTo(journal, '/Order/PartialCartCheckout');
    expect(partial.length === 1, `${partial.length} partial checkouts`);
    // The comparison is on the serialised text, so key order and extra fields count as well as the
    // two values.
    expect(
      JSON.stringify(partial[0]?.body) === '{"orderId":1080,"paymentMethodId":2}',
      `sent ${JSON.stringify(partial[0]?.body)}`,
    );
    expect(requestsTo(journal, '/Order/RevampCartCheckout').length === 0, 'no new order');
    const payments = await gatewayPayments(ctx);
    expect(payments.length === 1 && payments[0]?.Amount === 1652, `paid ${JSON.stringify(payments)}`);
  },
};

export default journey;
