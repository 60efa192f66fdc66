/*
 * Takes a cart through address, payment type and card entry in Arabic, and pays in full with one
 * double click. A bad expiry date is tried first and must send nothing. The amount on the screen
 * is then compared with what the gateway charged and what the back-end stored, and the double
 * click must have led to one payment only.
 */
import type { Journey } from '../harness';
import { expectToast, startSignedIn } from '../start_steps';
import { requestsTo } from '../signin_steps';
import {
  backendOrder,
  checkoutsAndConfirmations,
  expect,
  fillCard,
  gatewayPayments,
  shownAmount,
  throughCartAndAddress,
  typeExpiry,
} from '../payment_steps';
import { press, wheelTo } from '../finger';

const journey: Journey = {
  name: 'Arabic: full payment by mada, a double tap pays once and lands on the order',
  locale: 'ar-SA',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    const token = await startSignedIn(ctx, { lang: 'ar', tab: 'cart', cart: [301, 287] });
    await throughCartAndAddress(ctx, { daysAhead: 10, coordinator: true });

    await ctx.waitForScreen('PayNowAddressScreen');
    await ctx.screenshot('type-full');
    await press(page, page.getByTestId('pay-type-pay-now'));

    await ctx.waitForScreen('PaymentMethodsScreen');
    await press(page, page.getByTestId('payment-method-4'));
    await fillCard(ctx, {
      holder: 'سارة الحربي',
      number: '5297412484442387',
      month: '11',
      year: '2028',
      cvv: '321',
    });
    await ctx.screenshot('methods-mada');
    // A month 13 typed on the number pad: the Arabic message, nothing sent.
    await ctx.clearJournal();
    // The digits are the month followed by the year, so 132028 means month 13 of 2028.
    await typeExpiry(ctx, '132028');
    await press(page, page.getByTestId('pay-now'));
    await expectToast(ctx, 'يرجى إدخال تاريخ انتهاء صحيح (شهر/سنة).');
    await ctx.screenshot('expiry-invalid');
    // The journal was cleared just before, so a single request of whatever kind would fail this.
    expect((await ctx.journal()).length === 0, 'nothing sent for a bad expiry');
    await typeExpiry(ctx, '112028');
    // Read before paying, because the methods screen is gone once the order status shows.
    const charged = await shownAmount(ctx);

    await ctx.clearJournal();
    await wheelTo(page, page.getByTestId('pay-now'));
    // Two quick clicks test that the second one starts no further checkout.
    await page.getByTestId('pay-now').dblclick();
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    // A second checkout would arrive late, so the journal is read only after a pause.
    await page.waitForTimeout(800);
    await ctx.screenshot('order-status');
    const journal = await ctx.journal();
    const [checkouts, confirmations] = checkoutsAndConfirmations(journal);
    expect(checkouts === 1 && confirmations === 1, `${checkouts} checkouts, ${confirmations} confirmations`);
    const payments = await gatewayPayments(ctx);
    expect(payments.length === 1, `the gateway saw ${payments.length} payments`);
    // The brand shows that the chosen method reached the gateway, and the amount must equal the
    // one shown to the user.
    expect(
      payments[0]?.brand === 'mada' && payments[0].Amount === charged,
      `paid ${JSON.stringify(payments[0])}`,
    );
    // The order id is taken from the confirmation request, which ties the back-end order to this
    // payment.
    const orderId = (requestsTo(journal, '/Order/RevampConfirmation')[0]?.body as { orderId: number })
      .orderId;
    const order = await backendOrder(ctx, token, orderId);
    expect(
      order.totalPrice === charged,
      `the back-end's amount is ${order.totalPrice}, the screen's ${charged}`,
    );
  },
};

export default journey;
