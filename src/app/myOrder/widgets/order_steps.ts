import type { Order } from '../../orders/model/order_status_response';

/*
 * An order's progress as steps, fills and pills, for the three steppers. Everything here is a
 * pure function of the order; the components only draw the result.
 */

export const DEPOSIT_PAYMENT_TYPE = 20;

/** Translation keys of the step lists. */
export const FOUR_STEPS = ['Order Accepted', 'Preparing order', 'Delivery On the way', 'Order Delivered'];
export const FIVE_STEPS = [
  'Order Accepted',
  'Payment Pending',
  'Preparing order',
  'Delivery On the way',
  'Order Delivered',
];
/** "Order canceled" and "Order Canceled" are two different keys. */
const CANCELED_STEPS = ['Order Received', 'Order canceled'];
const REFUNDED_STEPS = ['Order Canceled', 'Order Refunded'];

export type Translate = (key: string) => string;

export type PillAction = 'payRemaining' | 'reOrder' | 'none';

export interface StepPill {
  /** Translation key. */
  label: string;
  icon: 'paynow' | 'plus' | 'refresh';
  action: PillAction;
}

/** A subtitle: the key's translation, then the extra texts, each after one blank. */
export interface StepSubtitle {
  key: string;
  extras: string[];
}

export interface Step {
  /** Translation key. */
  title: string;
  filled: boolean;
  /** The cancel flow's last circle shows a cross, not its number. */
  cross: boolean;
  subtitle?: StepSubtitle;
  pill?: StepPill;
}

export interface StepperModel {
  steps: Step[];
  /** One per gap between two steps. */
  connectorsFilled: boolean[];
}

const isDeposit = (order: Order) => order.paymentTypeId === DEPOSIT_PAYMENT_TYPE;
const isCancelStatus = (statusId: number | null) => statusId === 5 || statusId === 6;

/**
 * The step that a status has reached: four steps, status − 1; five steps, 0 for status 1 and
 * the status itself for 2 to 4 (the deposit's payment step is passed once preparing starts).
 */
export function reachedStep(statusId: number | null, fiveSteps: boolean): number | null {
  if (statusId === null || statusId < 1 || statusId > 4 || !Number.isInteger(statusId)) return null;
  if (!fiveSteps) return statusId - 1;
  return statusId === 1 ? 0 : statusId;
}

const lookup = (list: string[], index: number, t: Translate) => {
  const key = list[index];
  return key === undefined ? '' : t(key);
};

export function getTitleForStep(index: number, t: Translate): string {
  return lookup(FOUR_STEPS, index, t);
}

export function getTitleForPartialStep(index: number, t: Translate): string {
  return lookup(FIVE_STEPS, index, t);
}

export function getTitleForCanceledStep(index: number, statusId: number, t: Translate): string {
  return lookup(statusId === 5 ? CANCELED_STEPS : REFUNDED_STEPS, index, t);
}

function fourStepSubtitles(phone: string): (StepSubtitle | undefined)[] {
  return [
    { key: 'To cancel order contact', extras: [phone] },
    { key: 'To cancel order contact', extras: [phone] },
    { key: 'Need help adding a last minute item? contact us', extras: [phone] },
    { key: 'Order_successfully_delivered', extras: [] },
  ];
}

function fiveStepSubtitles(phone: string, date: string, time: string): (StepSubtitle | undefined)[] {
  return [
    { key: 'To cancel order contact', extras: [phone] },
    { key: 'confirm_your_order', extras: [date, time] },
    { key: 'To cancel order contact', extras: [phone] },
    { key: 'Need help adding a last minute item? contact us', extras: [phone] },
    { key: 'Order_successfully_delivered', extras: [] },
  ];
}

/** `wrap` keeps a phone number, date or time in its own order inside a right-to-left line. */
export function subtitleText(
  subtitle: StepSubtitle | undefined,
  t: Translate,
  wrap: (text: string) => string = (text) => text,
): string {
  if (!subtitle) return '';
  return [t(subtitle.key), ...subtitle.extras.map(wrap)].join(' ');
}

export function getSubtitleForStep(index: number, phone: string, t: Translate): string {
  return subtitleText(fourStepSubtitles(phone)[index], t);
}

export function getSubtitleForPartialStep(
  index: number,
  date: string,
  time: string,
  phone: string,
  t: Translate,
): string {
  return subtitleText(fiveStepSubtitles(phone, date, time)[index], t);
}

const PAY_NOW: StepPill = { label: 'Pay now', icon: 'paynow', action: 'payRemaining' };
const PAY_NOW_CAPITAL: StepPill = { label: 'Pay Now', icon: 'paynow', action: 'payRemaining' };
const EXTRA_ITEMS: StepPill = { label: 'Add Extra items', icon: 'plus', action: 'none' };
const REORDER: StepPill = { label: 'Reorder', icon: 'refresh', action: 'reOrder' };

function plainSteps(keys: string[], filled: (i: number) => boolean): Step[] {
  return keys.map((title, i) => ({ title, filled: filled(i), cross: false }));
}

function cancelFlow(statusId: number, isPaid: boolean | null): StepperModel {
  const keys = statusId === 5 ? CANCELED_STEPS : REFUNDED_STEPS;
  const [first = '', second = ''] = keys;
  return {
    steps: [
      { title: first, filled: true, cross: false },
      {
        title: second,
        filled: false,
        cross: true,
        pill: statusId === 6 && isPaid === true ? REORDER : undefined,
      },
    ],
    connectorsFilled: [true],
  };
}

/** The expanded upcoming card's stepper: every step reached so far is filled. */
export function ordersTabStepper(order: Order): StepperModel {
  const five = isDeposit(order);
  const s = order.statusId;
  const reached = reachedStep(s, five);
  const steps = plainSteps(five ? FIVE_STEPS : FOUR_STEPS, (i) => reached !== null && i <= reached);
  // Whether anything is left to pay is the back-end's to say: the remaining-payment road asks it.
  if (five) steps[1] = { ...steps[1]!, pill: PAY_NOW };
  return { steps, connectorsFilled: steps.slice(1).map(() => s === 4) };
}

/**
 * The status screen's stepper: the reached step alone is filled, with the connectors above it.
 * A canceled or refunded order shows the cancel flow.
 */
export function statusScreenStepper(order: Order): StepperModel {
  const s = order.statusId ?? 1;
  if (isCancelStatus(s)) return cancelFlow(s, order.isPaid);
  const five = isDeposit(order);
  const current = reachedStep(s, five);
  const steps = plainSteps(five ? FIVE_STEPS : FOUR_STEPS, (i) => i === current);
  if (five) steps[1] = { ...steps[1]!, pill: PAY_NOW_CAPITAL };
  return { steps, connectorsFilled: steps.slice(1).map((_, i) => current !== null && i < current) };
}

export interface PastStepperInput {
  order: Order;
  /** The order's status, 5 when it has none; read only inside the cancel flow. */
  statusId: number;
  phone: string;
  date: string;
  time: string;
}

/** The expanded past card's stepper: only the step matching the status is filled. */
export function pastEventStepper({ order, statusId, phone, date, time }: PastStepperInput): StepperModel {
  if (isCancelStatus(order.statusId)) return cancelFlow(statusId, order.isPaid);
  const five = isDeposit(order);
  const reached = reachedStep(order.statusId, five);
  const subtitles = five ? fiveStepSubtitles(phone, date, time) : fourStepSubtitles(phone);
  const steps = plainSteps(five ? FIVE_STEPS : FOUR_STEPS, (i) => i === reached).map((step, i) => ({
    ...step,
    subtitle: subtitles[i],
  }));
  if (five) {
    steps[1] = { ...steps[1]!, pill: PAY_NOW_CAPITAL };
    steps[2] = { ...steps[2]!, pill: EXTRA_ITEMS };
  } else {
    steps[1] = { ...steps[1]!, pill: EXTRA_ITEMS };
  }
  return { steps, connectorsFilled: steps.slice(1).map(() => false) };
}

/** Title keys of the order cards. */
export function upcomingTitleKey(order: Order): string {
  return isDeposit(order) ? 'Event Booked' : 'Event Confirmed';
}

export function pastTitleKey(order: Order): string {
  if (order.statusId === 4) return 'Event Completed';
  if (order.statusId === 5) return 'Event Canceled';
  return 'Event Refunded';
}

/** The status screen names a canceled or refunded order as the past card does. */
export function statusScreenTitleKey(order: Order): string {
  return isCancelStatus(order.statusId) ? pastTitleKey(order) : upcomingTitleKey(order);
}
