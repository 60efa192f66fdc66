/*
 * Checks the pure functions that turn an order into a stepper model, a card title or a step text.
 * A table row builds an order from a payment type and a status, runs it through one of the three
 * steppers, and has summary flatten the model so that one toEqual covers titles, fills, connectors
 * and pills together. The steppers share the step lists and differ in what they fill, so each has
 * its own table. The last group reads the title and subtitle lookups by index, including indexes
 * outside the lists.
 */
import { Order } from '../../orders/model/order_status_response';
import {
  getSubtitleForPartialStep,
  getSubtitleForStep,
  getTitleForCanceledStep,
  getTitleForPartialStep,
  getTitleForStep,
  ordersTabStepper,
  pastEventStepper,
  pastTitleKey,
  statusScreenStepper,
  statusScreenTitleKey,
  type StepperModel,
  upcomingTitleKey,
} from './order_steps';

/**
 * Stands in for the translator: the brackets show that a text went through it, so a raw key or a
 * phone number passed on untouched stays recognisable in the expected strings.
 */
const t = (key: string) => `<${key}>`;

/** A stepper as one line a table can hold: titles, filled circles (1-based), filled connectors, pills. */
function summary(model: StepperModel) {
  // flatMap with an empty array drops the entries that are off, so only positions remain: fills of
  // true, true, false become [1, 2]. A pill reads as position, label and action, for example
  // "2:Pay now:payRemaining"; its icon is not compared.
  return {
    titles: model.steps.map((s) => s.title),
    filled: model.steps.flatMap((s, i) => (s.filled ? [i + 1] : [])),
    connectors: model.connectorsFilled.flatMap((c, i) => (c ? [i + 1] : [])),
    pills: model.steps.flatMap((s, i) => (s.pill ? [`${i + 1}:${s.pill.label}:${s.pill.action}`] : [])),
  };
}

/**
 * Written out here instead of imported from the module under test, so that an accidental change to
 * a key there fails the tables.
 */
const FOUR = ['Order Accepted', 'Preparing order', 'Delivery On the way', 'Order Delivered'];
const FIVE = [
  'Order Accepted',
  'Payment Pending',
  'Preparing order',
  'Delivery On the way',
  'Order Delivered',
];
/**
 * The lower-case "canceled" here and the capital one in REFUNDED are separate translation keys;
 * making them alike would break a lookup.
 */
const CANCELED = ['Order Received', 'Order canceled'];
const REFUNDED = ['Order Canceled', 'Order Refunded'];
const FULL = 10;
/**
 * The one payment type that gets five steps; any other id, such as 10 or 30, gets four.
 */
const DEPOSIT = 20;
/**
 * The orders tab and the other two steppers use different keys for the same action; the two differ
 * only in the capital N.
 */
const payTab = '2:Pay now:payRemaining';
const payCap = '2:Pay Now:payRemaining';

// A deposit order still owes its 80 % unless a row says otherwise.
const order = (paymentTypeId: number, statusId: number | null, isPaid = paymentTypeId !== 20) =>
  new Order({ id: 7, paymentTypeId, statusId, isPaid });

/**
 * Payment type, status, titles, filled circles, filled connectors, pills. Circles and connectors
 * count from 1, connector 1 being the one below circle 1.
 */
type Row = [number, number | null, string[], number[], number[], string[]];

describe('orders-tab stepper: every step reached is filled', () => {
  // For a deposit order with status 2 the reached index is 2, so indexes 0 to 2 are filled, which
  // are circles 1, 2 and 3: the payment step counts as passed. Connectors stay open until status 4
  // and then fill together. Statuses 5, 6 and null reach no step, and this stepper has no cancel
  // flow, so the normal titles remain with nothing filled.
  test.each<Row>([
    [FULL, 1, FOUR, [1], [], []],
    [FULL, 2, FOUR, [1, 2], [], []],
    [FULL, 3, FOUR, [1, 2, 3], [], []],
    [FULL, 4, FOUR, [1, 2, 3, 4], [1, 2, 3], []],
    [FULL, 5, FOUR, [], [], []],
    [FULL, 6, FOUR, [], [], []],
    [FULL, null, FOUR, [], [], []],
    [DEPOSIT, 1, FIVE, [1], [], [payTab]],
    [DEPOSIT, 2, FIVE, [1, 2, 3], [], [payTab]],
    [DEPOSIT, 3, FIVE, [1, 2, 3, 4], [], [payTab]],
    [DEPOSIT, 4, FIVE, [1, 2, 3, 4, 5], [1, 2, 3, 4], [payTab]],
    [DEPOSIT, 5, FIVE, [], [], [payTab]],
    [DEPOSIT, 6, FIVE, [], [], [payTab]],
    [DEPOSIT, null, FIVE, [], [], [payTab]],
  ])('payment %i, status %p', (pay, status, titles, filled, connectors, pills) => {
    expect(summary(ordersTabStepper(order(pay, status)))).toEqual({ titles, filled, connectors, pills });
  });
});

describe('status-screen stepper: only the reached step is filled, with the connectors above it', () => {
  // A deposit order with status 3 reaches index 3: circle 4 alone is filled, and the connectors
  // with an index below 3, numbers 1 to 3, lead down to it.
  test.each<Row>([
    [FULL, 1, FOUR, [1], [], []],
    [FULL, 2, FOUR, [2], [1], []],
    [FULL, 3, FOUR, [3], [1, 2], []],
    [FULL, 4, FOUR, [4], [1, 2, 3], []],
    // A missing status counts as the first.
    [FULL, null, FOUR, [1], [], []],
    [DEPOSIT, 1, FIVE, [1], [], [payCap]],
    // Placed as the other steppers place it: status 2 is preparing, 4 is delivered.
    [DEPOSIT, 2, FIVE, [3], [1, 2], [payCap]],
    [DEPOSIT, 3, FIVE, [4], [1, 2, 3], [payCap]],
    [DEPOSIT, 4, FIVE, [5], [1, 2, 3, 4], [payCap]],
    [DEPOSIT, null, FIVE, [1], [], [payCap]],
    // Canceled and refunded orders show the cancel flow, whatever the payment type.
    [FULL, 5, CANCELED, [1], [1], []],
    [DEPOSIT, 5, CANCELED, [1], [1], []],
    [FULL, 6, REFUNDED, [1], [1], ['2:Reorder:reOrder']],
    // Owing its 80 %, so not paid: no re-order after the refund.
    [DEPOSIT, 6, REFUNDED, [1], [1], []],
  ])('payment %i, status %p', (pay, status, titles, filled, connectors, pills) => {
    expect(summary(statusScreenStepper(order(pay, status)))).toEqual({ titles, filled, connectors, pills });
  });

  // Statuses 5 and 6 decide the title before the payment type is looked at; for the other statuses
  // the payment type alone decides.
  test.each<[number, number, string]>([
    [FULL, 1, 'Event Confirmed'],
    [DEPOSIT, 4, 'Event Booked'],
    [DEPOSIT, 5, 'Event Canceled'],
    [FULL, 5, 'Event Canceled'],
    [FULL, 6, 'Event Refunded'],
  ])('payment %i, status %i is titled %s', (pay, status, title) => {
    expect(statusScreenTitleKey(order(pay, status))).toBe(title);
  });
});

// What "paid" means for a deposit order is the back-end's: the pill stays, also once delivered.
test.each<[string, (o: Order) => StepperModel, number, string[]]>([
  ['orders tab', ordersTabStepper, 2, [payTab]],
  ['orders tab', ordersTabStepper, 4, [payTab]],
  ['status screen', statusScreenStepper, 2, [payCap]],
  ['status screen', statusScreenStepper, 4, [payCap]],
  [
    'past card',
    (o) => pastEventStepper({ order: o, statusId: 4, phone: '', date: '', time: '' }),
    4,
    [payCap, '3:Add Extra items:none'],
  ],
])('a deposit order marked paid keeps its pay pill on the %s (status %i)', (_label, stepper, status, pills) => {
  // The third argument overrides the helper's default, which would leave a deposit order unpaid.
  expect(summary(stepper(order(DEPOSIT, status, true))).pills).toEqual(pills);
});

describe('past stepper: only the step matching the status is filled', () => {
  // The 5 for a missing status only fills the statusId input. The order itself keeps its null,
  // which is not a cancel status, so the null rows below expect the plain steps with nothing
  // filled.
  const past = (pay: number, status: number | null, isPaid = pay !== DEPOSIT) =>
    pastEventStepper({
      order: order(pay, status, isPaid),
      statusId: status ?? 5,
      phone: '+966500000900',
      date: '05/Mar/2025',
      time: '6:30 PM',
    });
  // The extra-items pill moves from step 2 to step 3 in the five-step list, where step 2 holds the
  // pay pill.
  const extraFour = '2:Add Extra items:none';
  const extraFive = '3:Add Extra items:none';

  // Plain steps never fill a connector here, not even when delivered; the cancel flow has a single
  // connector and it is filled.
  test.each<Row>([
    [FULL, 1, FOUR, [1], [], [extraFour]],
    [FULL, 2, FOUR, [2], [], [extraFour]],
    [FULL, 3, FOUR, [3], [], [extraFour]],
    [FULL, 4, FOUR, [4], [], [extraFour]],
    [FULL, null, FOUR, [], [], [extraFour]],
    [DEPOSIT, 1, FIVE, [1], [], [payCap, extraFive]],
    [DEPOSIT, 2, FIVE, [3], [], [payCap, extraFive]],
    [DEPOSIT, 3, FIVE, [4], [], [payCap, extraFive]],
    [DEPOSIT, 4, FIVE, [5], [], [payCap, extraFive]],
    [DEPOSIT, null, FIVE, [], [], [payCap, extraFive]],
    [FULL, 5, CANCELED, [1], [1], []],
    [DEPOSIT, 5, CANCELED, [1], [1], []],
    [FULL, 6, REFUNDED, [1], [1], ['2:Reorder:reOrder']],
  ])('payment %i, status %p', (pay, status, titles, filled, connectors, pills) => {
    expect(summary(past(pay, status))).toEqual({ titles, filled, connectors, pills });
  });

  // Re-order needs both status 6 and a paid order, so each condition is dropped once and then both
  // are met.
  test.each<[number, boolean, string[]]>([
    [5, true, []],
    [6, false, []],
    [6, true, ['2:Reorder:reOrder']],
  ])('status %i, paid %p: re-order pills %j', (status, paid, pills) => {
    expect(summary(past(FULL, status, paid)).pills).toEqual(pills);
  });

  test('the cancel flow marks its last circle with a cross', () => {
    expect(past(FULL, 6).steps.map((s) => s.cross)).toEqual([false, true]);
  });

  // Anything other than 4 or 5 falls through to the refunded title, a missing status included.
  test.each<[number, number | null, string]>([
    [FULL, 4, 'Event Completed'],
    [DEPOSIT, 5, 'Event Canceled'],
    [FULL, 6, 'Event Refunded'],
    [FULL, null, 'Event Refunded'],
  ])('the past card of payment %i, status %p is titled %s', (pay, status, title) => {
    expect(pastTitleKey(order(pay, status))).toBe(title);
  });

  // Type 30 shows that the test is for the deposit type, not for the full one.
  test.each<[number, string]>([
    [DEPOSIT, 'Event Booked'],
    [FULL, 'Event Confirmed'],
    [30, 'Event Confirmed'],
  ])('an upcoming card of payment %i is titled %s', (pay, title) => {
    expect(upcomingTitleKey(order(pay, 1))).toBe(title);
  });
});

describe('title and subtitle lookups', () => {
  // The arrow functions take the index alone, so the extra arguments that map passes along never
  // reach the lookups.
  test.each<[string, (i: number) => string, string[]]>([
    ['four steps', (i) => getTitleForStep(i, t), FOUR],
    ['five steps', (i) => getTitleForPartialStep(i, t), FIVE],
    ['canceled', (i) => getTitleForCanceledStep(i, 5, t), CANCELED],
    ['refunded', (i) => getTitleForCanceledStep(i, 6, t), REFUNDED],
  ])('%s, an index out of range gives ""', (_label, title, keys) => {
    // For four steps the indexes tried are -1, 0, 1, 2, 3 and 4; both ends read undefined from the
    // list and must give an empty text instead of a translated "undefined".
    expect([-1, ...keys.map((_, i) => i), keys.length].map(title)).toEqual(['', ...keys.map(t), '']);
  });

  test('phone, date and time follow their keys after one blank; delivered stands alone', () => {
    // Index 4 lies past the four subtitles, hence the empty last entry.
    expect([0, 2, 3, 4].map((i) => getSubtitleForStep(i, '+966 5', t))).toEqual([
      '<To cancel order contact> +966 5',
      '<Need help adding a last minute item? contact us> +966 5',
      '<Order_successfully_delivered>',
      '',
    ]);
    // The arguments come as date, time, phone; the payment step uses the first two and ignores the
    // phone.
    expect(getSubtitleForPartialStep(1, '05/Mar/2025', '6:30 PM', '+966 5', t)).toBe(
      '<confirm_your_order> 05/Mar/2025 6:30 PM',
    );
    expect(getSubtitleForPartialStep(4, 'd', 'h', 'p', t)).toBe('<Order_successfully_delivered>');
  });
});
