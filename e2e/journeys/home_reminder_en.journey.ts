/*
 * Sets up an order with an unpaid rest through direct back-end calls, then signs the same user in
 * and follows the payment reminder to that order. Paying the rest there should leave nothing due,
 * so the reminder must not show again over the order status.
 */
import type { Journey } from '../harness';
import { startSignedIn } from '../start_steps';
import { expect } from '../payment_steps';
import { press } from '../finger';
import { sessionToken } from '../signin_steps';

/**
 * The setup and the sign-in both use this number; with two different ones the order would belong
 * to another user.
 */
const KHALID = '+966598765432';

/** Khalid books a deposit order without a card and pays its 20 %: its 80 % is then due. */
async function depositOrderOwingItsRest(apiBaseUrl: string, token: string): Promise<number> {
  // Without a body this sends a GET, with one a POST. The HTTP status is not looked at, so a
  // failed booking shows up in the order id check below.
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${apiBaseUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await res.json()) as { success?: boolean; data?: unknown };
  };
  await call('/Address/Add', {
    addressTitle: 'Home',
    mapLocation: '24.7136,46.6753',
    buildNo: '12',
    floorNo: '1',
    addressDetails: '',
    isDefault: true,
  });
  // The checkout needs the id of the address, so the list is read back after the add and its first
  // entry is used.
  const [address] = (await call('/Address/List')).data as { id: number }[];
  await call('/ShoppingCart/Add', { designId: 322, quantity: 1, addOns: [] });
  // Payment type 20 books the deposit, and payment method 1 is the one that needs no card.
  const created = await call('/Order/RevampCartCheckout', {
    addressId: address?.id,
    eventDate: '2030-06-01T00:00:00.000Z',
    eventTime: '18:00:00',
    paymentMethodId: 1,
    paymentType: 20,
    contactPerson: 'Khalid',
    contactPersonPhone: '598765432',
    notes: '',
    specificDeliveryTimePrice: 0,
    coordinatorPrice: 0,
    deliveryTimes: [],
    addOns: null,
    attributes: [],
  });
  const orderId = (created.data as { orderId?: number } | undefined)?.orderId;
  if (!orderId) throw new Error(`no deposit order: ${JSON.stringify(created)}`);
  // The confirmation comes after the checkout because it names the order id which the checkout
  // returned.
  await call('/Order/RevampConfirmation', { orderId, checkoutId: 'cashpaid' });
  return orderId;
}

const journey: Journey = {
  name: 'the payment reminder leads to the orders; once the rest is paid it does not come back',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page } = ctx;
    // The order has to exist before the home tab loads, or there would be no payment due to remind
    // of.
    const orderId = await depositOrderOwingItsRest(ctx.apiBaseUrl, await sessionToken(ctx, KHALID));
    await startSignedIn(ctx, { tab: 'home', mobileNumber: KHALID });
    const sheet = page.getByTestId('payment-reminder-sheet');
    await ctx.waitForSheet('payment-reminder-sheet');
    await press(page, page.getByTestId('payment-reminder-pay'));
    await ctx.waitForScreen('MyOrderPage');
    // The order id is part of the test ids, so another order in the list cannot be opened by
    // mistake.
    await press(page, page.getByTestId(`order-header-${orderId}`));
    await press(page, page.getByTestId(`stepper-${orderId}-pill-2`));
    await ctx.waitForScreen('RemainingPayNowView');
    await press(page, page.getByTestId('remaining-pay-now'));
    await ctx.waitForScreen('PaymentMethodsScreen');
    // No card is filled in here, so the method without a card must be the chosen one before
    // paying.
    await page.getByTestId('payment-method-1-on').waitFor();
    await press(page, page.getByTestId('pay-now'));
    await ctx.waitForScreen('OrderStatusScreen', 20_000);
    // Gives a reminder that comes late the time to appear, since the count below does not wait.
    await page.waitForTimeout(1500);
    await ctx.screenshot('paid-no-reminder');
    expect((await sheet.count()) === 0, 'the reminder came back over the order status');
  },
};

export default journey;
