import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { seedDesigns } from '../lib/designs';
import { ok, refuse } from '../lib/envelope';
import { imageBase } from '../lib/images';
import { isWhole } from '../lib/limits';
import { cents } from '../lib/money';
import { perSeed } from '../lib/seed_lists';
import { clearCart } from './cart';

/** The methods offered, as seeded in payment_methods.json. */
interface SeedPaymentMethod {
  id: number;
  nameEn: string;
  nameAr: string;
  icon: string;
  displayOrder: number;
}

/** An order as orders.ts reads it. */
interface OrderRecord {
  customerId: number;
  id: number;
  statusId: number;
  paymentTypeId: number;
  totalPrice: number;
  twentyPercent: number;
  eightyPercent: number;
  isPaid: boolean;
  partialDate: string | null;
  [field: string]: unknown;
}

/** What the gateway stand-in is told to answer next; each is used once. */
export interface GatewayOutcome {
  /** The SDK's reply text; "success" unless set. */
  reply?: string;
  /** The payment goes through the SDK but the gateway refuses it: the confirmation carries these. */
  refusal?: { code: string; description: string };
  /** The SDK fails with a platform error; `message` null is an error without a message. */
  platformError?: { code?: string; message?: string | null };
  /** For an order paid without a card: "paid" (default), "refused" (data false) or "failed" (success false). */
  direct?: 'paid' | 'refused' | 'failed';
}

export interface GatewayPayment {
  checkoutId: string;
  brand: string;
  Amount: number;
  reply?: string;
  refusal?: { code: string; description: string };
  platformError?: { code?: string; message?: string | null };
}

/** What a checkout created: the order and, for a card method, the checkout id to charge. */
interface CheckoutAnswer {
  orderId: number;
  dto?: { id: string };
}

interface PendingCheckout {
  checkoutId: string;
  orderId: number;
  userId: string;
  /** What this checkout charges. */
  amount: number;
  /** The remaining 80 % of a deposit order, rather than a new order. */
  remaining: boolean;
  /** Set by the first confirmation; repeats answer the same. */
  confirmed?: { paid: boolean; code: string; description: string };
}

/** The gateway stand-in's state: what tests asked for, what the app paid, and the open checkouts. */
export class GatewayState {
  private next: GatewayOutcome[] = [];
  readonly payments: GatewayPayment[] = [];
  readonly checkouts = new Map<string, PendingCheckout>();
  /** Direct confirmations already answered, by order id and stage. */
  readonly directReplies = new Map<string, 'paid' | 'refused' | 'failed'>();
  /** Orders whose remaining balance was checked out without a card. */
  readonly directRemaining = new Set<number>();
  /** Orders made in this run with the no-card method: only these are confirmed without a card. */
  readonly directFirst = new Set<number>();
  /** First replies of checkouts, by user and attempt key: a repeated key gets the same order. */
  readonly attempts = new Map<string, CheckoutAnswer>();
  /** Each user's last checkout sent without a key, for an older client's repeat of the same cart. */
  readonly unkeyed = new Map<string, { sameness: string; answer: CheckoutAnswer }>();

  queue(outcome: GatewayOutcome): void {
    this.next.push(outcome);
  }

  take(kind: 'card' | 'direct'): GatewayOutcome {
    const index = this.next.findIndex((o) =>
      kind === 'direct' ? o.direct !== undefined : o.direct === undefined,
    );
    if (index < 0) return {};
    return this.next.splice(index, 1)[0] ?? {};
  }

  clear(): void {
    this.next = [];
    this.payments.length = 0;
  }
}

export const gatewayOf = perSeed(() => new GatewayState());

const NO_CARD = 1;
const FULL = 10;
const DEPOSIT = 20;
const isMoney = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isText = (v: unknown): v is string => typeof v === 'string';
/** Two amounts the same to the cent. */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The request header that marks one attempt at a checkout; a repeat with it gets the first order. */
export const ATTEMPT_KEY_HEADER = 'idempotency-key';
const ATTEMPT_KEY = /^[\w-]{8,128}$/;

/** The deposit and the rest of an amount, to the cent, summing to it. */
export function depositParts(amount: number): { twentyPercent: number; eightyPercent: number } {
  const twentyPercent = cents((amount / 100) * 20);
  return { twentyPercent, eightyPercent: cents(amount - twentyPercent) };
}

function localNow(): string {
  return new Date().toISOString().slice(0, 19);
}

interface CheckoutBody {
  addressId: number;
  deliveryTimes: { designId: number; deliveryMinTime: string; deliveryMaxTime: string }[];
  eventDate: string;
  eventTime: string;
  paymentMethodId: number;
  paymentType: number;
  notes: string;
  specificDeliveryTimePrice: number;
  coordinatorPrice: number;
}

/** The order-creation body as the app writes it, or why it is refused. */
function readCheckoutBody(body: unknown, methodIds: number[]): CheckoutBody | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const b = body as Record<string, unknown>;
  if (!isWhole(b.addressId, 0)) return 'addressId must be a whole number';
  if (!isText(b.eventDate) || !/^\d{4}-\d{2}-\d{2}T/.test(b.eventDate))
    return 'eventDate must be an ISO date-time';
  if (!isText(b.eventTime) || !/^\d{2}:\d{2}:\d{2}$/.test(b.eventTime)) return 'eventTime must be HH:mm:ss';
  if (!isWhole(b.paymentMethodId, 1) || !methodIds.includes(b.paymentMethodId))
    return 'paymentMethodId is not offered';
  if (b.paymentType !== FULL && b.paymentType !== DEPOSIT) return 'paymentType must be 10 or 20';
  if (!isText(b.contactPerson) || !isText(b.contactPersonPhone) || !isText(b.notes))
    return 'contactPerson, contactPersonPhone and notes must be texts';
  if (!isMoney(b.specificDeliveryTimePrice) || !isMoney(b.coordinatorPrice))
    return 'specificDeliveryTimePrice and coordinatorPrice must be amounts';
  if (!Array.isArray(b.deliveryTimes)) return 'deliveryTimes must be a list';
  for (const t of b.deliveryTimes as unknown[]) {
    const { designId, deliveryMinTime, deliveryMaxTime } = (t ?? {}) as Record<string, unknown>;
    if (!isWhole(designId, 1) || !isText(deliveryMinTime) || !isText(deliveryMaxTime))
      return 'each delivery time needs a designId and two texts';
    if (deliveryMinTime === '' && deliveryMaxTime === '')
      return 'a delivery time without times must be left out';
  }
  if (b.addOns !== null && !Array.isArray(b.addOns)) return 'addOns must be null or a list';
  if (!Array.isArray(b.attributes)) return 'attributes must be a list';
  return b as unknown as CheckoutBody;
}

export default async function checkout(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const methods = (
    Array.isArray(ctx.seed.payment_methods) ? ctx.seed.payment_methods : []
  ) as SeedPaymentMethod[];
  const methodIds = methods.map((m) => m.id);
  if (!Array.isArray(ctx.seed.orders)) ctx.seed.orders = [];
  // The very array orders.ts reads: new orders show in its lists at once.
  const orders = ctx.seed.orders as OrderRecord[];
  const designs = seedDesigns(ctx.seed);
  const gateway = gatewayOf(ctx.seed);
  const userIdOf = (request: FastifyRequest) => request.userId ?? '';

  /**
   * The cart as the app was shown it, read through the cart's own reply so the sums match:
   * the amount before options, the discounts of lines and coupon, the service fee, a first design.
   */
  async function readCart(request: FastifyRequest) {
    const res = await app.inject({
      method: 'GET',
      url: '/api/ShoppingCart/RevampCartList',
      // As the app asked: its session and the host name it reached.
      headers: { authorization: request.headers.authorization ?? '', host: request.headers.host ?? '' },
    });
    const data = (res.json() as { data?: Record<string, unknown> | null }).data ?? {};
    const num = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : 0);
    const groups = Array.isArray(data.groupItems)
      ? (data.groupItems as { cartItemsDto?: { designId?: number }[] }[])
      : [];
    const designIds = groups.flatMap((g) => g.cartItemsDto ?? []).map((line) => line.designId);
    return {
      first: designs.find((d) => d.id === designIds[0]),
      designIds: [...new Set(designIds)],
      total: num('total'),
      serviceFeeAfterVat: num('serviceFeeAfterVat'),
      discount: cents(num('discount') + num('couponDiscount')),
      coordinatorFee: num('coordinatorFeeAfterVat'),
      specificDeliveryTimeFee: num('specificDeliveryTimeFeeAfterVat'),
      // Any change to the cart changes this.
      sameness: JSON.stringify(data),
    };
  }

  /** Why the body's option prices are not the ones this cart publishes, or nothing. */
  function priceProblem(body: CheckoutBody, cart: Awaited<ReturnType<typeof readCart>>): string | undefined {
    const windowOf = (designId: number | undefined) => {
      const t = body.deliveryTimes.find((d) => d.designId === designId);
      return t ? `${t.deliveryMinTime} - ${t.deliveryMaxTime}` : ' - ';
    };
    // The fee applies only while the lines' windows differ; a line without one counts as " - ".
    const windows = new Set(cart.designIds.map(windowOf));
    const specific = windows.size > 1 ? cart.specificDeliveryTimeFee : 0;
    const coordinatorOk =
      sameAmount(body.coordinatorPrice, 0) || sameAmount(body.coordinatorPrice, cart.coordinatorFee);
    if (!sameAmount(body.specificDeliveryTimePrice, specific) || !coordinatorOk) {
      return 'The prices have changed. Please review your cart and try again.';
    }
    return undefined;
  }

  const ownsAddress = (userId: string, addressId: number) =>
    (Array.isArray(ctx.seed.addresses) ? (ctx.seed.addresses as { id: number; userId: number }[]) : []).some(
      (a) => a.id === addressId && String(a.userId) === userId,
    );

  /** Whether an order made by a checkout is still waiting for its first payment. */
  function unpaid(orderId: number): boolean {
    const order = orders.find((o) => o.id === orderId);
    return order !== undefined && !order.isPaid && !order.partialDate;
  }

  /** The order again, with a fresh checkout id when the first one was already charged. */
  function answerAgain(answer: CheckoutAnswer, userId: string): CheckoutAnswer {
    if (!answer.dto) return answer;
    const pending = gateway.checkouts.get(answer.dto.id);
    const used = pending?.confirmed || gateway.payments.some((p) => p.checkoutId === answer.dto?.id);
    if (!pending || !used) return answer;
    return {
      orderId: answer.orderId,
      dto: { id: newCheckout(answer.orderId, userId, pending.amount, false) },
    };
  }

  function newCheckout(orderId: number, userId: string, amount: number, remaining: boolean): string {
    const checkoutId = randomBytes(16).toString('hex').toUpperCase();
    gateway.checkouts.set(checkoutId, { checkoutId, orderId, userId, amount, remaining });
    return checkoutId;
  }

  app.get('/Order/RevampPaymentMethods', { preHandler: ctx.requireSession }, async (request) =>
    ok({
      paymentMethods: methods.map((m) => ({ ...m, icon: `${imageBase(request)}${m.icon}` })),
      walletamount: 0,
      walletpoints: 0,
    }),
  );

  app.post('/Order/RevampCartCheckout', { preHandler: ctx.requireSession }, async (request, reply) => {
    const body = readCheckoutBody(request.body, methodIds);
    if (typeof body === 'string') return reply.code(400).send(refuse(body));
    const userId = userIdOf(request);
    const header = request.headers[ATTEMPT_KEY_HEADER];
    if (header !== undefined && (typeof header !== 'string' || !ATTEMPT_KEY.test(header))) {
      return reply.code(400).send(refuse('The attempt key must be 8 to 128 letters, digits or dashes'));
    }
    const attempt = header === undefined ? undefined : `${userId}:${header}`;
    // A repeat of an attempt whose reply was lost: with a key, only the key decides.
    const first = attempt === undefined ? undefined : gateway.attempts.get(attempt);
    if (first) return ok(first);
    if (!ownsAddress(userId, body.addressId)) return refuse('Address not found');
    const cart = await readCart(request);
    if (!cart.first) return refuse('Your cart is empty');
    const problem = priceProblem(body, cart);
    if (problem) return refuse(problem);
    const sameness = JSON.stringify([cart.sameness, body]);
    const earlier = gateway.unkeyed.get(userId);
    if (attempt === undefined && earlier?.sameness === sameness && unpaid(earlier.answer.orderId)) {
      // An older client repeating the same checkout: the order it left unpaid, not a second one.
      earlier.answer = answerAgain(earlier.answer, userId);
      return ok(earlier.answer);
    }
    // The amount due as the app works it out from the same cart.
    const amount = cents(
      cart.total +
        (cart.serviceFeeAfterVat + body.specificDeliveryTimePrice + body.coordinatorPrice) -
        cart.discount,
    );
    const id = orders.reduce((max, o) => Math.max(max, o.id), 2000) + 1;
    const support = orders.find((o) => typeof o.supportPhone === 'string');
    orders.push({
      customerId: Number(userId),
      id,
      statusId: 1,
      designId: cart.first.id,
      categoryId: cart.first.categoryId,
      designAr: cart.first.nameAr,
      designEn: cart.first.nameEn,
      image: cart.first.image,
      eventDate: body.eventDate,
      createdOn: localNow(),
      eventTime: body.eventTime,
      owner: 'Ovra',
      ownerContact: support?.ownerContact ?? '',
      statusAr: 'تم الاستلام',
      statusEn: 'Received',
      supportPhone: support?.supportPhone ?? '',
      supportEmail: support?.supportEmail ?? '',
      paymentTypeId: body.paymentType,
      totalPrice: amount,
      ...depositParts(amount),
      deliveryDate: body.eventDate,
      partialPaymentDate: null,
      isPaid: false,
      partialDate: null,
      ovraPointsWorth: 0,
    });
    ctx.print(`[checkout] order ${id} of ${amount} SAR (type ${body.paymentType})`);
    let answer: CheckoutAnswer;
    if (body.paymentMethodId === NO_CARD) {
      gateway.directFirst.add(id);
      answer = { orderId: id };
    } else {
      const charged = body.paymentType === DEPOSIT ? depositParts(amount).twentyPercent : amount;
      answer = { orderId: id, dto: { id: newCheckout(id, userId, charged, false) } };
    }
    if (attempt !== undefined) gateway.attempts.set(attempt, answer);
    gateway.unkeyed.set(userId, { sameness, answer });
    return ok(answer);
  });

  app.post('/Order/PartialCartCheckout', { preHandler: ctx.requireSession }, async (request, reply) => {
    const { orderId, paymentMethodId } = (request.body ?? {}) as Record<string, unknown>;
    if (!isWhole(orderId, 1) || !isWhole(paymentMethodId, 1) || !methodIds.includes(paymentMethodId)) {
      return reply.code(400).send(refuse('orderId and an offered paymentMethodId are required'));
    }
    const userId = userIdOf(request);
    const order = orders.find((o) => o.id === orderId && String(o.customerId) === userId);
    if (!order) return refuse('Order not found');
    if (order.paymentTypeId !== DEPOSIT || order.isPaid || !order.partialDate) {
      return refuse('This order has no remaining payment');
    }
    if (paymentMethodId === NO_CARD) {
      gateway.directRemaining.add(order.id);
      return ok({ orderId: order.id });
    }
    return ok({ orderId: order.id, dto: { id: newCheckout(order.id, userId, order.eightyPercent, true) } });
  });

  /** Marks what a confirmed payment paid; the cart empties once a new order is paid. */
  function settle(order: OrderRecord, userId: string, remaining: boolean): void {
    if (remaining || order.paymentTypeId === FULL) order.isPaid = true;
    else order.partialDate = localNow();
    if (!remaining) clearCart(ctx.seed, userId);
  }

  app.post('/Order/RevampConfirmation', { preHandler: ctx.requireSession }, async (request, reply) => {
    const { orderId, checkoutId } = (request.body ?? {}) as Record<string, unknown>;
    if (!isWhole(orderId, 1) || !isText(checkoutId) || checkoutId === '') {
      return reply.code(400).send({
        ...refuse('orderId and checkoutId are required'),
        title: 'orderId and checkoutId are required',
      });
    }
    const userId = userIdOf(request);
    const order = orders.find((o) => o.id === orderId && String(o.customerId) === userId);
    if (!order) return refuse('Order not found');
    const pending = gateway.checkouts.get(checkoutId);
    if (pending) {
      if (pending.orderId !== order.id || pending.userId !== userId)
        return refuse('This checkout belongs to another order');
      if (!pending.confirmed) {
        const payment = gateway.payments.find((p) => p.checkoutId === checkoutId);
        const paidReply = payment?.reply === 'success' || payment?.reply === 'SYNC';
        const refusal = payment?.refusal ?? {
          code: '100.396.101',
          description: 'No payment was made for this checkout',
        };
        if (!payment || !paidReply || payment.refusal) {
          pending.confirmed = { paid: false, ...refusal };
        } else if (Math.abs(payment.Amount - pending.amount) > 0.0101) {
          // The client says what it charges; only the amount due pays the order (to the cent,
          // as the app and this back-end may round a deposit's half cent differently).
          pending.confirmed = {
            paid: false,
            code: '100.396.103',
            description: 'The amount charged is not the amount due',
          };
        } else {
          pending.confirmed = { paid: true, code: '000.000.000', description: 'Transaction succeeded' };
          settle(order, userId, pending.remaining);
        }
      }
      const { paid, code, description } = pending.confirmed;
      return ok(paid ? { result: true } : { result: false, code, description });
    }
    // No card: only a stage checked out with the no-card method is confirmed this way.
    const remaining = gateway.directRemaining.has(order.id);
    if (!remaining && !gateway.directFirst.has(order.id)) {
      return refuse('This order is paid by card: its checkout id is unknown');
    }
    const key = `${order.id}:${remaining ? 'remaining' : 'first'}`;
    let outcome = gateway.directReplies.get(key);
    if (!outcome) {
      outcome = gateway.take('direct').direct ?? 'paid';
      gateway.directReplies.set(key, outcome);
      if (outcome === 'paid') settle(order, userId, remaining);
    }
    if (outcome === 'paid') return ok(true);
    if (outcome === 'refused')
      return { ...ok(false), title: 'The order could not be confirmed', code: 'CASH_REFUSED' };
    return refuse('The order could not be confirmed');
  });
}

/** The payment gateway's stand-in, outside "/api": the browser's card payments come here. */
export async function gatewayStandIn(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const gateway = gatewayOf(ctx.seed);

  app.post('/gateway/payments', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const extra = Object.keys(body).filter((k) => !['checkoutId', 'brand', 'Amount'].includes(k));
    // Card data never comes here: the stand-in refuses a body that carries anything else.
    if (extra.length > 0) return reply.code(400).send({ message: `unexpected fields: ${extra.join(', ')}` });
    const { checkoutId, brand, Amount } = body;
    if (!isText(checkoutId) || !isText(brand) || typeof Amount !== 'number') {
      return reply.code(400).send({ message: 'checkoutId, brand and Amount are required' });
    }
    const charged = gateway.payments.some(
      (p) => p.checkoutId === checkoutId && (p.reply === 'success' || p.reply === 'SYNC') && !p.refusal,
    );
    // A checkout is charged once; a refused or failed attempt on it is no charge.
    if (charged || gateway.checkouts.get(checkoutId)?.confirmed) return { reply: 'Checkout already used' };
    const outcome = gateway.take('card');
    const payment: GatewayPayment = { checkoutId, brand, Amount, ...outcome };
    if (!outcome.platformError) payment.reply = outcome.reply ?? 'success';
    if (!gateway.checkouts.has(checkoutId)) payment.reply = 'Invalid checkout';
    gateway.payments.push(payment);
    if (payment.platformError) return { platformError: payment.platformError };
    return { reply: payment.reply };
  });
}

/**
 * The stand-in's ledger and the outcomes it is told to give: for the test harness only, mounted
 * when it asks (like the request journal), never under `npm start`.
 */
export async function gatewayControls(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const gateway = gatewayOf(ctx.seed);

  app.get('/gateway/payments', async () => gateway.payments);

  app.post('/gateway/outcomes', async (request, reply) => {
    const outcome = (request.body ?? {}) as GatewayOutcome;
    if (typeof outcome !== 'object' || Array.isArray(outcome))
      return reply.code(400).send({ message: 'an object is required' });
    gateway.queue(outcome);
    return reply.code(204).send();
  });

  app.delete('/gateway/payments', async (_request, reply) => {
    gateway.clear();
    return reply.code(204).send();
  });
}
