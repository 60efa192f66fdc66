/*
 * Drives the payment view model through whole payments, with a scripted HTTP client and a local
 * payment channel in place of the back-end and the native side. A test queues its replies in
 * `setup`, pays through `payAndSettle`, then reads the toasts, requests, channel calls, events and
 * route names left behind. Toasts, channel and analytics are shared by the module, so `beforeEach`
 * must prepare them and the route stack before a test acts. The cases cover choosing a method, the
 * request bodies, card and cardless endings, and the time-outs.
 */
import { act } from '@testing-library/react-native';

import { LONG_REQUEST_TIMEOUT_MS } from '../../../core/network/network_service';
import { openPage } from '../../../core/utils/helper_manager';
import { localAnalytics } from '../../../core/platform/analytics';
import { attribution } from '../../../core/platform/attribution';
import { captureDebugLog } from '../../../core/platform/debug_log';
import { localPaymentChannel, type LocalPaymentAnswer } from '../../../core/platform/payment_channel';
import * as toast from '../../../core/widgets/toast';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { DeliveryTimes } from '../../cart/model/delivery_times';
import { Addon } from '../../designDetails/model/addon';
import { PaymentMethods } from '../model/payment_methods_response';
import { PaymentService } from '../service/payment_service';
import { PaymentMethodViewModel, type PaymentMethodsValues } from './payment_method_view_model';

/**
 * Passes every check in `cardProblem` (16 digits, 3-digit CVV), so a test can spoil one field and
 * know which message has to follow.
 */
const CARD = { holder: 'Noura Saad', number: '4111222233334444', cvv: '737' };

/**
 * `extra` is spread last, so a test's own values win. The second delivery time has no window,
 * which lets the body test see it dropped.
 */
const values = (extra: Partial<PaymentMethodsValues> = {}): PaymentMethodsValues => ({
  addressId: 7,
  contactPerson: 'Noura Saad',
  coordinatorPrice: 230,
  deliveryTimes: [new DeliveryTimes(301, '09:00:00', '12:00:00'), new DeliveryTimes(310)],
  discount: 270,
  eventDate: '2030-05-20T00:00:00.000Z',
  eventTime: '14:05:00',
  notes: 'Gate 2',
  paymentType: 20,
  phone: '512345678',
  serviceFeeAfterVat: 28.75,
  specificDeliveryTimePrice: 57.5,
  total: 2200,
  quantity: 2,
  ...extra,
});

/**
 * Waits 20 ms of real time inside `act`, so promises already under way can finish and their state
 * updates are applied before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * A checkout reply with a checkout id, as the card road needs one for the native call and the
 * confirmation. Cardless tests reply with the order id alone.
 */
const orderWithCard = { status: 200, body: { success: true, data: { orderId: 15, dto: { id: 'CHK-1' } } } };
const confirmed = (data: unknown, success = true): Reply => ({ status: 200, body: { success, data } });

let toasts: [string, string | undefined][];

/**
 * Replies are queued in the order the requests are expected: checkout first, then confirmation.
 * Leaving out the second one plays a confirmation that never gets an answer.
 */
function setup(methodId: number, extra: Partial<PaymentMethodsValues> = {}, ...replies: Reply[]) {
  const { client, requests } = fakeClient(...replies);
  const service = new PaymentService(client);
  const reloadCart = jest.fn(async () => {});
  const vm = new PaymentMethodViewModel(values(extra), {
    paymentService: service,
    reloadCart,
    translate: (key) => `tr:${key}`,
    language: () => 'en',
  });
  vm.selectedPaymentMethodId = methodId;
  vm.setCardHolder(CARD.holder);
  vm.setCardNumber(CARD.number);
  // Months count from 0 in a Date, so 2 is March and `expiryOf` writes "03/2027".
  vm.selectDate(new Date(2027, 2, 14));
  vm.setCvv(CARD.cvv);
  return { vm, service, requests, reloadCart };
}

/** Pay now and everything it starts, to the end of its road. */
async function payAndSettle(vm: PaymentMethodViewModel) {
  await act(async () => {
    await vm.payNow();
  });
  // `payNow` can resolve while the card road is still running, so its end is polled through
  // `isPaying`. The limit of 20 rounds, about 400 ms, makes a stuck payment fail an expectation
  // instead of hanging the test.
  for (let i = 0; i < 20 && vm.isPaying; i++) await settle();
  await settle();
}

const paths = (requests: { url?: string }[]) => requests.map((r) => r.url);
const events = (name: string) => localAnalytics.events.filter((e) => e.name === name).map((e) => e.params);

beforeEach(async () => {
  await startRecordingPlatform();
  toasts = [];
  // Records each toast's text and colour in order instead of showing it. `afterEach` restores the
  // real function, so the spy has to be set again for each test.
  jest.spyOn(toast, 'showToast').mockImplementation((text, kind) => void toasts.push([text, kind]));
  await renderStubNavigator('HomeCore');
  // Leaves the stack at HomeCore, CartPage, PaymentMethodsScreen. The route expectations below
  // measure a payment's ending against these three names.
  await act(async () => {
    void openPage(undefined, { name: 'CartPage' }, true);
    void openPage(undefined, { name: 'PaymentMethodsScreen', params: values() }, true);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('choosing a method', () => {
  const list = [1, 2, 3].map((id) => new PaymentMethods({ id, nameEn: `M${id}`, nameAr: `م${id}` }));

  test('the first method is chosen untapped; a second tap on a chosen row gives it back to the first', () => {
    const { vm } = setup(1);
    // `setup` has already chosen a method, so the choice is cleared to start from an untouched
    // screen.
    vm.selectedPaymentMethodId = null;
    vm.syncSelection(list);
    expect([vm.selectedPaymentMethodId, vm.showsCardForm]).toEqual([1, false]);
    vm.tapMethod(list[1]!, 1);
    vm.syncSelection(list);
    expect([vm.selectedPaymentMethodId, vm.showsCardForm]).toEqual([2, true]);
    // The second tap drops method 2, and the `syncSelection` after it falls back to the first row,
    // name included. Without that sync the fallback would not be exercised.
    vm.tapMethod(list[1]!, 1);
    vm.syncSelection(list);
    expect([vm.selectedPaymentMethodId, vm.selectedPaymentMethodName, vm.showsCardForm]).toEqual([
      1,
      'M1',
      false,
    ]);
  });

  // Each row spoils an otherwise valid card. The expiry setter formats before the check runs:
  // '132027' becomes "13/2027" and fails on its month, while '0327' becomes "03/27" and fails on
  // its two-digit year.
  test.each<[string, (vm: PaymentMethodViewModel) => void, string]>([
    ['no holder', (vm) => vm.setCardHolder(''), 'Please enter card holder.'],
    ['no number', (vm) => vm.setCardNumber(''), 'Please enter card number.'],
    ['15 digits', (vm) => vm.setCardNumber('411122223333444'), 'Please enter a valid card number.'],
    ['no expiry', (vm) => vm.setExpiry(''), 'Please enter expiry date.'],
    ['month 13', (vm) => vm.setExpiry('132027'), 'tr:invalid_expiry_date'],
    ['month 00', (vm) => vm.setExpiry('00/2027'), 'tr:invalid_expiry_date'],
    ['a two-digit year', (vm) => vm.setExpiry('0327'), 'tr:invalid_expiry_date'],
    ['only a month', (vm) => vm.setExpiry('03'), 'tr:invalid_expiry_date'],
    ['no cvv', (vm) => vm.setCvv(''), 'Please enter cvv.'],
    ['a 2-digit cvv', (vm) => vm.setCvv('73'), 'Please enter a valid CVV (3 digits).'],
    [
      'no holder and no cvv: the holder first',
      (vm) => (vm.setCardHolder(''), vm.setCvv('')),
      'Please enter card holder.',
    ],
  ])('a card with %s is stopped before any request', async (_label, spoil, message) => {
    // No reply is queued, because the card check has to stop the payment before the checkout
    // creates an order.
    const { vm, requests } = setup(2);
    spoil(vm);
    await payAndSettle(vm);
    expect(toasts).toEqual([[message, 'red']]);
    expect(requests).toHaveLength(0);
  });

  // Non-digits are stripped, six digits are kept and the slash goes in from the third digit on:
  // '03/20271' gives 0320271, cut to 032027, shown as "03/2027". Two digits get no slash, so
  // deleting back from "03/2" is not blocked by it.
  test.each([
    ['3', '3'],
    ['03', '03'],
    ['032', '03/2'],
    ['032027', '03/2027'],
    ['03/2027', '03/2027'],
    ['03/20271', '03/2027'],
    ['03-2027', '03/2027'],
  ])('the expiry typed as %s reads %s', (typed, shown) => {
    const { vm } = setup(2);
    vm.setExpiry(typed);
    expect(vm.expiryDateController).toBe(shown);
  });

  test('an expiry typed on the number pad pays like a picked one', async () => {
    localPaymentChannel.answerWith({ reply: 'success' });
    const { vm, requests } = setup(2, {}, orderWithCard, confirmed({ result: true }));
    vm.setExpiry('112031');
    await payAndSettle(vm);
    expect(paths(requests)).toEqual(['/Order/RevampCartCheckout', '/Order/RevampConfirmation']);
    // The typed expiry reads "11/2031" and reaches the channel split into separate month and year
    // texts.
    expect(localPaymentChannel.calls[0]?.args).toMatchObject({ month: '11', year: '2031' });
  });

  describe('a build that cannot take cards', () => {
    const reason = 'Card payment is not available in this build';
    // Runs after the outer `beforeEach`, so the reason is set on a platform that has already been
    // started for this test.
    beforeEach(() => {
      localPaymentChannel.unavailable = reason;
    });

    // Method 5 shows no typed card form, yet it is stopped like 2 and 4. A checkout reply is
    // queued all the same, so an order sent by mistake would be answered and counted.
    test.each([2, 4, 5])('method %i says so and sends nothing', async (methodId) => {
      const { vm, requests } = setup(methodId, {}, orderWithCard);
      await payAndSettle(vm);
      expect(toasts).toEqual([[reason, 'red']]);
      expect(requests).toHaveLength(0);
      expect(localPaymentChannel.calls).toHaveLength(0);
      expect(vm.isPaying).toBe(false);
    });

    test('payment without a card still goes through', async () => {
      const { vm, requests } = setup(
        1,
        {},
        { status: 200, body: { success: true, data: { orderId: 15 } } },
        confirmed(true),
      );
      await payAndSettle(vm);
      expect(paths(requests)).toEqual(['/Order/RevampCartCheckout', '/Order/RevampConfirmation']);
      expect(toasts).toEqual([['tr:order_placed', 'green']]);
    });
  });

  test('no method at all', async () => {
    const { vm, requests } = setup(1);
    vm.selectedPaymentMethodId = null;
    await payAndSettle(vm);
    expect(toasts).toEqual([['Please choose payment method.', 'red']]);
    expect(requests).toHaveLength(0);
  });
});

describe('bodies', () => {
  test('a new order: keys in order, empty windows left out, no address as 0, no add-ons as null', async () => {
    // The refused checkout ends the payment after one request, which is enough here since only its
    // body is examined.
    const { vm, requests } = setup(
      1,
      { addressId: null },
      { status: 200, body: { success: false, message: 'x' } },
    );
    await payAndSettle(vm);
    const body = JSON.parse(String(requests[0]?.data));
    // `toMatchObject` ignores key order, so the order is compared separately through the key list.
    expect(Object.keys(body)).toEqual([
      'addressId',
      'eventDate',
      'eventTime',
      'paymentMethodId',
      'paymentType',
      'contactPerson',
      'contactPersonPhone',
      'notes',
      'specificDeliveryTimePrice',
      'coordinatorPrice',
      'deliveryTimes',
      'addOns',
      'attributes',
    ]);
    expect(body).toMatchObject({
      addressId: 0,
      paymentMethodId: 1,
      paymentType: 20,
      contactPersonPhone: '512345678',
      deliveryTimes: [{ designId: 301, deliveryMinTime: '09:00:00', deliveryMaxTime: '12:00:00' }],
      addOns: null,
      attributes: [],
    });
  });

  test('add-ons given by the catalogue are written as they came', async () => {
    const addOns = [new Addon(903, 2), new Addon(904, 1)];
    const { vm, requests } = setup(1, { addOns }, { status: 200, body: { success: false, message: 'x' } });
    await payAndSettle(vm);
    // Compares the raw request text rather than the parsed body, so the spelling and order of the
    // add-on keys count too.
    expect(String(requests[0]?.data)).toContain(
      '"addOns":[{"addOnId":903,"quantity":2},{"addOnId":904,"quantity":1}]',
    );
  });

  test('the remaining balance sends only the order and the method', async () => {
    const { vm, requests } = setup(
      2,
      { orderId: 57, paymentType: 30, total: 1200 },
      { status: 200, body: { success: false, message: 'x' } },
    );
    await payAndSettle(vm);
    expect(requests[0]?.url).toBe('/Order/PartialCartCheckout');
    // `toEqual` rejects extra keys, which proves that the address, event and delivery fields of a
    // new order stay out of this body.
    expect(JSON.parse(String(requests[0]?.data))).toEqual({ orderId: 57, paymentMethodId: 2 });
  });
});

describe('card payment', () => {
  // The brand sent and the brand reported are separate columns because they differ for method 4:
  // the channel receives 'mada', while the events carry the 'stc' that `brandOf` returns.
  test.each<[number, string, string]>([
    [2, 'credit', 'credit'],
    [4, 'mada', 'stc'],
  ])('method %i sends brand %s with the form and reports %s', async (methodId, sent, reported) => {
    // This text is neither a paid reply nor a known card error, so `payWithCard` logs the failure
    // itself. The confirmation that follows has no `result` and logs nothing, which leaves exactly
    // one checkout_failed event.
    localPaymentChannel.answerWith({ reply: 'Declined by bank' });
    const { vm } = setup(methodId, {}, orderWithCard, confirmed(null, false));
    await payAndSettle(vm);
    const args = localPaymentChannel.calls[0]?.args;
    // The amount agrees with the fixture: 2200 - 270 + 230 + 57.5 + 28.75 = 2246.25, and 20
    // percent of that is 449.25. A change to those values has to be carried into the expected
    // amounts below.
    expect(args).toMatchObject({
      checkoutid: 'CHK-1',
      brand: sent,
      Amount: 449.25,
      card_number: CARD.number,
      holder_name: CARD.holder,
      month: '03',
      year: '2027',
      cvv: CARD.cvv,
    });
    expect(Object.keys(args ?? {})[0]).toBe('type');
    expect(events('add_payment_info')).toEqual([
      expect.objectContaining({ payment_type: reported, value: 449.25 }),
    ]);
    expect(events('checkout_failed')).toEqual([expect.objectContaining({ payment_method: reported })]);
  });

  // After the reply and the confirmation come the toasts, the number of checkout_failed events and
  // whether the failed sheet shows. A platform error toasts twice, once where it is caught and
  // once in the branch for unknown texts. A known card error is not logged by its own branch; its
  // single event comes from the confirmation's refusal.
  test.each<[string, LocalPaymentAnswer, Reply | undefined, string[], number, boolean]>([
    ['success', { reply: 'success' }, confirmed({ result: true }), ['tr:order_placed'], 0, false],
    ['SYNC', { reply: 'SYNC' }, confirmed({ result: true }), ['tr:order_placed'], 0, false],
    [
      'a card error, then a refusal',
      { reply: 'CVV is Invalid' },
      confirmed({ result: false, code: '800.1', description: 'Declined' }),
      ['CVV is Invalid'],
      1,
      true,
    ],
    ['another text', { reply: 'Declined by bank' }, confirmed(null, false), ['Declined by bank'], 1, true],
    [
      'a platform error',
      { platformError: { message: 'Timeout' } },
      confirmed(null, false),
      ['Timeout', 'Timeout'],
      1,
      true,
    ],
    [
      'a platform error without message',
      { platformError: { message: null } },
      confirmed(null, false),
      ['null', 'null'],
      1,
      true,
    ],
    ['a lost confirmation', { reply: 'success' }, undefined, [], 0, true],
  ])('%s', async (_label, answer, confirmation, shown, failures, sheet) => {
    localPaymentChannel.answerWith(answer);
    const { vm, service, requests, reloadCart } = setup(
      2,
      {},
      orderWithCard,
      ...(confirmation ? [confirmation] : []),
    );
    await payAndSettle(vm);
    expect(toasts.map(([text]) => text)).toEqual(shown);
    // The confirmation is requested even after an error reply, because the back-end and not the
    // channel's text decides whether the order was paid.
    expect(paths(requests)).toEqual(['/Order/RevampCartCheckout', '/Order/RevampConfirmation']);
    expect(JSON.parse(String(requests[1]?.data))).toEqual({ orderId: 15, checkoutId: 'CHK-1' });
    expect(events('checkout_failed')).toHaveLength(failures);
    expect(service.showFailedSheet).toBe(sheet);
    expect(service.isLoading).toBe(false);
    if (sheet) {
      // A failed payment leaves the user on the methods screen with the cart untouched, so the
      // sheet can appear there and another method can be tried.
      expect(routeNames()).toEqual(['HomeCore', 'CartPage', 'PaymentMethodsScreen']);
      expect(reloadCart).not.toHaveBeenCalled();
    } else {
      // After a paid card order HomeCore stays below the status screen, unlike the cardless
      // ending, where the status screen is the only route left.
      expect(routeNames()).toEqual(['HomeCore', 'OrderStatusScreen']);
      expect(reloadCart).toHaveBeenCalledTimes(1);
      expect(events('checkout_successful')).toEqual([
        { items_count: 2, discount_amount: 270, total_amount_after_discount: 449.25 },
      ]);
      // One purchase and one attribution event with this revenue: a second would count the same
      // income twice.
      expect(events('purchase')).toHaveLength(1);
      expect(attribution.events.filter((e) => e.revenue === 449.25)).toHaveLength(1);
    }
  });

  test('a refusal leaves its code and description for the sheet; a lost confirmation says to check the orders', async () => {
    localPaymentChannel.answerWith({ reply: 'success' });
    const refused = setup(
      2,
      {},
      orderWithCard,
      confirmed({ result: false, code: '', description: 'Insufficient funds' }),
    );
    await payAndSettle(refused.vm);
    // Taking the sheet hands over its texts and also clears the flag, as the next expectation
    // shows, so one failure opens it once.
    expect(refused.service.takeFailedSheet()).toEqual({ code: '', description: 'Insufficient funds' });
    expect(refused.service.showFailedSheet).toBe(false);
    // Only the checkout is answered, so the confirmation comes back empty and the description
    // becomes the warning to look at the orders before paying again.
    const lost = setup(2, {}, orderWithCard);
    await payAndSettle(lost.vm);
    expect(lost.service.takeFailedSheet().description).toBe('tr:check_orders_before_paying');
  });

  test('a reply that is not a text: a generic toast, no confirmation, no spinner', async () => {
    // A number makes `payWithCard` throw a TypeError, which is not a PlatformException and so
    // reaches the outer catch. No confirmation has been started there, hence the single request.
    localPaymentChannel.answerWith({ reply: 42 });
    const { vm, service, requests } = setup(2, {}, orderWithCard);
    await payAndSettle(vm);
    expect(toasts).toEqual([['tr:err_delete_acc', 'red']]);
    expect(paths(requests)).toEqual(['/Order/RevampCartCheckout']);
    expect(service.isLoading).toBe(false);
    expect(vm.isPaying).toBe(false);
  });

  test('two quick taps: one checkout, one native call, one confirmation', async () => {
    localPaymentChannel.answerWith({ reply: 'success' });
    // Replies for a second full payment are queued on purpose: a duplicate would then succeed and
    // show up in the counts below instead of failing unnoticed.
    const { vm, requests } = setup(
      2,
      {},
      orderWithCard,
      confirmed({ result: true }),
      orderWithCard,
      confirmed({ result: true }),
    );
    // Both calls start in the same turn, before the first has had any answer, so the guard has to
    // take hold synchronously.
    await act(async () => {
      void vm.payNow();
      void vm.payNow();
    });
    for (let i = 0; i < 20 && vm.isPaying; i++) await settle();
    expect(paths(requests)).toEqual(['/Order/RevampCartCheckout', '/Order/RevampConfirmation']);
    expect(localPaymentChannel.calls).toHaveLength(1);
  });

  test('no card text reaches a log line, an analytics or an attribution event', async () => {
    // Capturing has to begin before the payment, or the lines written during it would be missed.
    const log = captureDebugLog();
    localPaymentChannel.answerWith({ reply: 'Declined by bank' });
    // The unknown reply and the refusal each log a failure, so both logging paths run before the
    // texts are searched.
    const { vm } = setup(2, {}, orderWithCard, confirmed({ result: false, code: '1', description: 'No' }));
    await payAndSettle(vm);
    log.stop();
    const seen = JSON.stringify([log.lines, localAnalytics.events, attribution.events]);
    // Besides the card fields, the list holds the expiry as the form shows it and the contact
    // phone from the fixture.
    for (const secret of [CARD.number, CARD.holder, `"${CARD.cvv}"`, '03/2027', '512345678'])
      expect(seen).not.toContain(secret);
  });
});

describe('payment without a card', () => {
  test('a confirmed order: the status screen replaces the first route', async () => {
    const { vm, requests, reloadCart } = setup(
      1,
      {},
      { status: 200, body: { success: true, data: { orderId: 15 } } },
      confirmed(true),
    );
    await payAndSettle(vm);
    // The fallback to null makes a missing body fail the comparison, where parsing it directly
    // would throw. Without a card there is no checkout id, and 'cashpaid' is sent in its place.
    expect(
      JSON.parse(JSON.stringify(requests[1]?.data ? JSON.parse(String(requests[1].data)) : null)),
    ).toEqual({ orderId: 15, checkoutId: 'cashpaid' });
    expect(toasts).toEqual([['tr:order_placed', 'green']]);
    expect(routeNames()).toEqual(['OrderStatusScreen']);
    expect(reloadCart).toHaveBeenCalledTimes(1);
    expect(localPaymentChannel.calls).toHaveLength(0);
    // The card road reports checkout_successful for a paid order; this ending must not.
    expect(events('checkout_successful')).toHaveLength(0);
  });

  // The rows follow the branches of `confirmWithoutCard`. A 400 shows its title, or "Validation
  // error" when it has none, and a 500 shows the request's own error text. Both a refusal and
  // success false show the generic message, but only the refusal is logged.
  test.each<[string, Reply, string, number]>([
    ['a 400 with a title', { status: 400, body: { title: 'orderId is required' } }, 'orderId is required', 0],
    ['a 400 without a title', { status: 400, body: { errors: {} } }, 'Validation error', 0],
    [
      'data false',
      { status: 200, body: { success: true, data: false, title: 'Not accepted', code: 'C1' } },
      'tr:err_delete_acc',
      1,
    ],
    ['success false', { status: 200, body: { success: false, data: null } }, 'tr:err_delete_acc', 0],
    ['a 500', { status: 500, body: {} }, 'Request failed with status code 500', 0],
  ])('%s', async (_label, reply, shown, failures) => {
    const { vm } = setup(1, {}, { status: 200, body: { success: true, data: { orderId: 15 } } }, reply);
    await payAndSettle(vm);
    expect(toasts).toEqual([[shown, 'red']]);
    // Code and reason are fixed texts here because a single row, the one with data false, expects
    // an event.
    expect(events('checkout_failed')).toEqual(
      failures
        ? [
            expect.objectContaining({
              payment_method: 'cash',
              error_code: 'C1',
              failed_reason: 'Not accepted',
            }),
          ]
        : [],
    );
    expect(routeNames()).toEqual(['HomeCore', 'CartPage', 'PaymentMethodsScreen']);
  });
});

describe('time-outs', () => {
  // The back-end settles the confirmation with the gateway meanwhile: the usual time-out would cut it off.
  test.each<[string, number, Reply]>([
    ['a card payment', 2, orderWithCard],
    ['a payment without a card', 1, { status: 200, body: { success: true, data: { orderId: 15 } } }],
  ])(
    '%s: the confirmation waits the long time-out, the checkout the usual one',
    async (_label, methodId, order) => {
      localPaymentChannel.answerWith({ reply: 'success' });
      const { vm, requests } = setup(
        methodId,
        {},
        order,
        confirmed(methodId === 1 ? true : { result: true }),
      );
      await payAndSettle(vm);
      // Each time-out is reduced to whether it equals the long constant, so the test keeps holding
      // if the constant's value changes.
      expect(requests.map((r) => [r.url, r.timeout === LONG_REQUEST_TIMEOUT_MS])).toEqual([
        ['/Order/RevampCartCheckout', false],
        ['/Order/RevampConfirmation', true],
      ]);
    },
  );
});
