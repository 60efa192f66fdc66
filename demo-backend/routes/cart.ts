/*
 * Keeps each user's cart in memory and serves the routes that list, count, add, update and remove
 * lines and apply coupons. Lines store only ids and quantities; prices, names and discounts are
 * looked up in the seeded designs whenever a reply is built. The routes and the exported helpers
 * reach the same store through the seed object, so a checkout that clears a cart affects what the
 * routes answer next. Requests are validated before the store is touched, because the store itself
 * checks nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { byCategory, type SeedDesign, seedDesigns } from '../lib/designs';
import { ok, refuse } from '../lib/envelope';
import { isWhole } from '../lib/limits';
import { cents, SERVICE_FEE, withVat } from '../lib/money';
import { perSeed } from '../lib/seed_lists';
import { usersOf } from '../lib/users';
import type { SeedData } from '../seed/loader';
import { imageBase } from '../lib/images';

/**
 * The quantity is for the whole line, not for each unit of the design: two of design 287 with one
 * add-on of 250 carry 250 for add-ons, not 500.
 */
interface ChosenAddOn {
  addOnId: number;
  quantity: number;
}

/**
 * Holds no amounts, so they can't go stale. After a line is made only its quantity changes; a
 * different choice of add-ons becomes another line.
 */
interface CartLine {
  id: number;
  designId: number;
  quantity: number;
  addOns: ChosenAddOn[];
}

/** Every user's cart lines, in the order they were added. */
export class CartStore {
  private readonly lines = new Map<string, CartLine[]>();
  /**
   * One counter serves all users, so a line id is unique within the store and is not handed out
   * again after its line is removed.
   */
  private nextLineId = 5001;

  /**
   * Returns the stored array itself, creating it on first use. The add and remove code depends on
   * this: it changes the array in place and never writes it back to the map.
   */
  of(userId: string): CartLine[] {
    let lines = this.lines.get(userId);
    if (!lines) {
      lines = [];
      this.lines.set(userId, lines);
    }
    return lines;
  }

  /** The line that an add of this design with these add-ons adds up on, if there is one. */
  sameLine(userId: string, designId: number, addOns: ChosenAddOn[]): CartLine | undefined {
    const key = addOnKey(addOns);
    return this.of(userId).find((l) => l.designId === designId && addOnKey(l.addOns) === key);
  }

  /** The same design with the same add-ons adds up on one line; anything else is a new line. */
  add(userId: string, designId: number, quantity: number, addOns: ChosenAddOn[]): CartLine {
    // The quantity limit is not enforced here. A caller must compare the sum with the limit first,
    // as the add route does.
    const lines = this.of(userId);
    const same = this.sameLine(userId, designId, addOns);
    if (same) {
      // Changing the line in place keeps its id, so ids the app already holds stay valid.
      same.quantity += quantity;
      return same;
    }
    const line: CartLine = { id: this.nextLineId++, designId, quantity, addOns };
    lines.push(line);
    return line;
  }

  /** The coupon code each user has in force. */
  readonly coupons = new Map<string, string>();

  /** Empties the cart and drops its coupon; checkout calls it once the order is made. */
  clear(userId: string): void {
    // Drops the map entry rather than emptying the array, so a list obtained through cartOf before
    // the call still holds its lines, while the next read starts a new one.
    this.lines.delete(userId);
    this.coupons.delete(userId);
  }
}

/** The cart lines of one user, as the checkout reads them. */
export function cartOf(seed: SeedData, userId: string): readonly CartLine[] {
  // The readonly type only stops callers from editing through it; this is the live array, and
  // later adds or removals show in it.
  return cartsOf(seed).of(userId);
}

/** Empties one user's cart and coupon. */
export function clearCart(seed: SeedData, userId: string): void {
  cartsOf(seed).clear(userId);
}

/**
 * Builds a text that is equal for equal choices whatever their order: add-on 903 once and 901
 * twice give "901x2,903x1". The list is copied first because sort works in place and would
 * otherwise reorder the stored add-ons.
 */
function addOnKey(addOns: ChosenAddOn[]): string {
  return [...addOns]
    .sort((a, b) => a.addOnId - b.addOnId)
    .map((a) => `${a.addOnId}x${a.quantity}`)
    .join(',');
}

/** One cart store per server; the account routes clear a deleted user's cart through it. */
export const cartsOf = perSeed(() => new CartStore());

/**
 * Bounds a cart line as well as the quantity of each add-on chosen on it.
 */
const MAX_QUANTITY = 99;
const COORDINATOR_FEE_AFTER_VAT = 230;
const SPECIFIC_DELIVERY_TIME_FEE_AFTER_VAT = 57.5;
const DELIVERY_WINDOWS = [
  '9:00 AM - 12:00 PM',
  '12:00 PM - 3:00 PM',
  '3:00 PM - 6:00 PM',
  '6:00 PM - 9:00 PM',
];

interface SeedCoupon {
  code: string;
  /** Percent off the cart total. */
  percent: number;
  expired: boolean;
}

/**
 * A seed without a coupon list yields no coupons. The entries are cast, not checked, so the seed
 * must supply all three fields.
 */
function seedCoupons(seed: SeedData): SeedCoupon[] {
  return Array.isArray(seed.coupons) ? (seed.coupons as SeedCoupon[]) : [];
}

/** The add body as the app writes it, or the reason it is refused. */
function readAddBody(body: unknown): { designId: number; quantity: number; addOns: ChosenAddOn[] } | string {
  // Arrays need their own test, since typeof reports them as objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const { designId, quantity, isCustomTheme, addOns } = body as Record<string, unknown>;
  if (!isWhole(designId, 1)) return 'designId must be a positive whole number';
  if (!isWhole(quantity, 1) || quantity > MAX_QUANTITY) return `quantity must be from 1 to ${MAX_QUANTITY}`;
  if (isCustomTheme !== undefined && typeof isCustomTheme !== 'boolean')
    return 'isCustomTheme must be true or false';
  // Leaving addOns out means none, but null is refused, as it is neither undefined nor an array.
  if (addOns !== undefined && !Array.isArray(addOns)) return 'addOns must be a list';
  const chosen: ChosenAddOn[] = [];
  for (const entry of (addOns as unknown[] | undefined) ?? []) {
    // A null entry becomes an empty object, so it fails the check below with a 400 instead of
    // throwing on destructuring.
    const { addOnId, quantity: count } = (entry ?? {}) as Record<string, unknown>;
    if (!isWhole(addOnId, 1) || !isWhole(count, 1) || count > MAX_QUANTITY) {
      return 'each add-on needs a positive addOnId and a quantity from 1 to 99';
    }
    // Only the two checked fields are copied, so extra properties in the request never reach the
    // store.
    chosen.push({ addOnId, quantity: count });
  }
  return { designId, quantity, addOns: chosen };
}

export default async function cart(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const designs = seedDesigns(ctx.seed);
  const carts = cartsOf(ctx.seed);
  const users = usersOf(ctx.seed);
  const designOf = (id: number) => designs.find((d) => d.id === id);
  const userIdOf = (request: FastifyRequest) => request.userId ?? '';

  const coupons = seedCoupons(ctx.seed);
  // Ignores case and surrounding spaces, so "save10" finds SAVE10. Callers should use the code of
  // the coupon found, not the text typed.
  const couponOf = (code: string) => coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  // Sums the quantities of the lines; add-ons do not count as items.
  const itemCount = (userId: string) => carts.of(userId).reduce((n, line) => n + line.quantity, 0);

  function lineReply(line: CartLine, design: SeedDesign, request: FastifyRequest) {
    // A chosen add-on that the design doesn't list is left out of names and amounts. The copy
    // takes its names and price from the seed, but its quantity from the line.
    const chosen = line.addOns.flatMap((a) => {
      const addOn = design.addOns.find((o) => o.id === a.addOnId);
      return addOn ? [{ ...addOn, quantity: a.quantity }] : [];
    });
    // Not multiplied by the line's quantity, since add-on quantities already cover the whole line.
    const addOnTotal = cents(chosen.reduce((sum, a) => sum + a.price * a.quantity, 0));
    const base = cents(design.price * line.quantity);
    // The percentage applies to the design's price alone: two of a 2200 design at 10 % give 440
    // off 4400, whatever the add-ons cost.
    const discount = cents((base * design.discount) / 100);
    const image = `${imageBase(request)}${design.image}`;
    return {
      id: line.id,
      designId: design.id,
      designAr: design.nameAr,
      designEn: design.nameEn,
      addOnsAr: chosen.map((a) => a.nameAr).join('، '),
      addOnsEn: chosen.map((a) => a.nameEn).join(', '),
      packageAr: design.packageAr,
      packageEn: design.packageEn,
      audienceAr: design.audienceAr,
      audienceEn: design.audienceEn,
      isCatering: design.isCatering,
      // The line's amounts are for its whole quantity and leave the add-ons out: the app adds addOnTotal itself.
      price: base,
      quantity: line.quantity,
      deliveryFee: 0,
      serviceFee: 0,
      addOnTotal,
      discount,
      totalBeforeDiscount: base,
      totalAfterDiscount: cents(base - discount),
      discountPercentage: design.discount,
      imageUrl: image,
      thumbnailUrl: image,
      daysToDeliver: design.daysToDeliver,
      deliver: design.deliverEn,
      capacity: design.capacity,
      supplierId: design.supplierId,
      designDiscountEndDate: '',
      deliveryTime: '',
    };
  }

  /** The user's lines whose design is still offered, each with its reply. */
  const placedLines = (userId: string, request: FastifyRequest) =>
    carts.of(userId).flatMap((line) => {
      // A line whose design can't be found is skipped rather than failing the whole list.
      const design = designOf(line.designId);
      return design ? [{ design, item: lineReply(line, design, request) }] : [];
    });

  app.get('/ShoppingCart/Count', { preHandler: ctx.requireSession }, async (request) =>
    ok(itemCount(userIdOf(request))),
  );

  app.get('/ShoppingCart/RevampCartList', { preHandler: ctx.requireSession }, async (request) => {
    const userId = userIdOf(request);
    // The cart store is keyed by the id as text, while the user lookup takes a number.
    const user = users.get(Number(userId));
    const placed = placedLines(userId, request);
    const lines = placed.map((p) => p.item);
    // Judged by the lines that can be shown. An empty cart carries no service fee and no coupon
    // discount.
    const empty = lines.length === 0;
    const subTotal = cents(lines.reduce((sum, l) => sum + l.price, 0));
    const addOnTotal = cents(lines.reduce((sum, l) => sum + l.addOnTotal, 0));
    const discount = cents(lines.reduce((sum, l) => sum + l.discount, 0));
    const serviceFee = empty ? 0 : SERVICE_FEE;
    // The total is before the line discounts, fees, options and coupon: the app takes them off itself.
    const total = cents(subTotal + addOnTotal);
    const inForce = couponOf(carts.coupons.get(userId) ?? '');
    // Worked out afresh for every list from the remembered code, so it follows later changes to
    // the cart. A 10 % coupon on a total of 2200 gives 220, even if line discounts also apply.
    const couponDiscount = inForce && !empty ? cents((total * inForce.percent) / 100) : 0;
    return ok({
      subTotal,
      coordinatorFeeAfterVat: COORDINATOR_FEE_AFTER_VAT,
      specificDeliveryTimeFeeAfterVat: SPECIFIC_DELIVERY_TIME_FEE_AFTER_VAT,
      serviceFeeAfterVat: withVat(serviceFee),
      deliveryFee: 0,
      serviceFee,
      recieverNameAr: user?.name.ar ?? '',
      recieverNameEn: user?.name.en ?? '',
      phoneNumber: user?.mobile ?? '',
      hoursFrom: 9,
      hoursTo: 21,
      minutesStep: 30,
      discount,
      addOnTotal,
      total,
      itemCount: itemCount(userId),
      daysToDeliver: lines.reduce((days, l) => Math.max(days, l.daysToDeliver), 0),
      isEmpty: empty,
      couponDiscount,
      specificDeliveryTimess: DELIVERY_WINDOWS,
      code: couponDiscount > 0 && inForce ? inForce.code : '',
      groupItems: byCategory(placed).map(({ design, items }) => ({
        categoryId: design.categoryId,
        nameAr: design.categoryAr,
        nameEn: design.categoryEn,
        cartItemsDto: items,
      })),
    });
  });

  app.post('/ShoppingCart/Add', { preHandler: ctx.requireSession }, async (request, reply) => {
    const body = readAddBody(request.body);
    if (typeof body === 'string') return reply.code(400).send(refuse(body));
    const design = designOf(body.designId);
    if (!design) return reply.code(404).send(refuse('Design not found'));
    // Refuses the whole request if even one add-on isn't offered with the design; no partial line
    // is made.
    const unknown = body.addOns.find((a) => !design.addOns.some((o) => o.id === a.addOnId));
    if (unknown)
      return reply.code(404).send(refuse(`Add-on ${unknown.addOnId} is not offered with this design`));
    // Only the line this add would merge into counts: with 99 held, one more is refused, while
    // other add-ons would start a new line at 0. There is no await between this check and the add,
    // so another request can't slip in and change the quantity.
    const held = carts.sameLine(userIdOf(request), design.id, body.addOns)?.quantity ?? 0;
    if (held + body.quantity > MAX_QUANTITY)
      return reply.code(400).send(refuse(`A cart line holds at most ${MAX_QUANTITY}; this one has ${held}`));
    const line = carts.add(userIdOf(request), design.id, body.quantity, body.addOns);
    return ok({ cartId: line.id }, 'Added to cart');
  });

  app.post('/ShoppingCart/Update', { preHandler: ctx.requireSession }, async (request, reply) => {
    const { id, quantity } = (request.body ?? {}) as Record<string, unknown>;
    if (!isWhole(id, 1)) return reply.code(400).send(refuse('id must be a positive whole number'));
    if (!isWhole(quantity, 1) || quantity > MAX_QUANTITY)
      return reply.code(400).send(refuse(`quantity must be from 1 to ${MAX_QUANTITY}`));
    // Searches only the caller's own lines, so another user's line id answers 404 just like an id
    // that doesn't exist.
    const line = carts.of(userIdOf(request)).find((l) => l.id === id);
    if (!line) return reply.code(404).send(refuse('Cart item not found'));
    // Replaces the quantity instead of adding to it, so checking the new value against the limit
    // is enough.
    line.quantity = quantity;
    return ok({ cartId: line.id }, 'Cart updated');
  });

  app.delete<{ Params: { id: string } }>(
    '/ShoppingCart/Remove/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      // Text that isn't a number becomes NaN, which equals no line id, and so ends in the 404
      // below.
      const id = Number(request.params.id);
      const lines = carts.of(userIdOf(request));
      const at = lines.findIndex((l) => l.id === id);
      if (at < 0) return reply.code(404).send(refuse('Cart item not found'));
      lines.splice(at, 1);
      return ok({ cartId: id }, 'Removed from cart');
    },
  );

  app.delete('/ShoppingCart/RemoveCartItems', { preHandler: ctx.requireSession }, async (request, reply) => {
    const ids: unknown = request.body;
    if (!Array.isArray(ids) || !ids.every((id) => isWhole(id, 1)))
      return reply.code(400).send(refuse('A JSON list of cart item ids is required'));
    const userId = userIdOf(request);
    const lines = carts.of(userId);
    // Ids that aren't in this cart are ignored, and an empty list removes nothing; both still
    // succeed.
    const kept = lines.filter((l) => !(ids as number[]).includes(l.id));
    // Swaps the contents of the same array, because the store holds that array and a new one would
    // not be seen by it.
    lines.splice(0, lines.length, ...kept);
    // A coupon doesn't outlive the last line here; otherwise it would apply again to whatever is
    // added next.
    if (kept.length === 0) carts.coupons.delete(userId);
    return ok(null, 'Cart items removed');
  });

  app.post('/ShoppingCart/RevampApplyCoupon', { preHandler: ctx.requireSession }, async (request, reply) => {
    const { couponCode } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof couponCode !== 'string' || couponCode.trim() === '')
      return reply.code(400).send(refuse('couponCode is required'));
    const coupon = couponOf(couponCode);
    // From here on, refusals that concern the coupon or the cart answer with status 200 and
    // success false, unlike the 400 for a malformed body.
    if (!coupon) return { success: false, message: 'Coupon code not found', data: null };
    if (coupon.expired) return { success: false, message: 'This coupon has expired', data: null };
    const userId = userIdOf(request);
    const lines = placedLines(userId, request).map((p) => p.item);
    if (lines.length === 0) return { success: false, message: 'Your cart is empty', data: null };
    // The same basis as the list's total, with add-ons and before line discounts, so both routes
    // arrive at the same coupon discount.
    const total = cents(lines.reduce((sum, l) => sum + l.price + l.addOnTotal, 0));
    const couponDiscount = cents((total * coupon.percent) / 100);
    // Stores the seed's spelling of the code and replaces any coupon applied earlier, so a user
    // has at most one.
    carts.coupons.set(userId, coupon.code);
    return ok(
      { couponCode: coupon.code, couponDiscount, totalAmount: cents(total - couponDiscount) },
      'Coupon applied',
    );
  });

  app.post('/ShoppingCart/DeleteCoupon', { preHandler: ctx.requireSession }, async (request) => {
    // Deleting when no coupon is set does nothing, so repeating the request succeeds as well.
    carts.coupons.delete(userIdOf(request));
    return ok(null, 'Coupon removed');
  });
}
