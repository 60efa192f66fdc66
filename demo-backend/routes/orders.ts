/*
 * Serves a customer's order status, order lists, order details and re-ordering from the seeded
 * lists. Each route requires a session and narrows the orders to that user before looking for an
 * id, so someone else's order looks the same as one that does not exist. Details are worked out on
 * request by joining an order with its detail record, the designs and the user; amounts come from
 * the designs' current prices, not from the order. Re-ordering reads the same detail lines and
 * writes them into the cart store shared with the cart routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { byCategory, type SeedDesign, seedDesigns } from '../lib/designs';
import { ok, refuse } from '../lib/envelope';
import { imageBase } from '../lib/images';
import { cents, SERVICE_FEE, withVat } from '../lib/money';
import { listOf } from '../lib/seed_lists';
import { usersOf } from '../lib/users';
import { cartsOf } from './cart';

/** An order as seeded: the reply's fields plus its customer and the image's file name. */
interface SeedOrder {
  /**
   * Used to match the order to the session's user; toReply leaves it out of order summaries.
   */
  customerId: number;
  id: number;
  statusId: number;
  image: string;
  /**
   * Sorted as text, which gives date order only while all dates share one format, such as
   * 2030-06-01T00:00:00.
   */
  eventDate: string;
  createdOn: string;
  /**
   * Fields that are not declared, such as isPaid or eventTime, pass through toReply unchanged, so
   * anything added to a seeded order also appears in the summaries.
   */
  [field: string]: unknown;
}

/** Accepted, preparing and on the way; everything after is a past order. */
const ACTIVE_STATUSES = new Set([1, 2, 3]);

/** What an order holds beyond its summary, as seeded in order_details.json. */
interface SeedOrderDetail {
  orderId: number;
  notes: string | null;
  specificDeliveryTime: number;
  coordinatorPrice: number;
  coupon?: string | null;
  couponDiscount?: number | null;
  /** Left out: the customer's own number; null: none given. */
  receiverContact?: string | null;
  address: { titleEn: string; line: string };
  lines: {
    designId: number;
    quantity: number;
    deliveryTime: string;
    /**
     * Only ids and quantities are held here; names and prices are taken from the design.
     * Components, by contrast, carry their own.
     */
    addOns: { id: number; quantity: number }[];
    components?: { id: number; nameEn: string; nameAr: string; price: number; quantity: number }[];
  }[];
}

/** An order placed during the run has no seeded details: one line of its own design. */
function detailOf(order: SeedOrder, details: SeedOrderDetail[]): SeedOrderDetail {
  // With no designId on the order, Number gives NaN, which equals no design's id, so the fallback
  // line is skipped later instead of failing.
  return (
    details.find((d) => d.orderId === order.id) ?? {
      orderId: order.id,
      notes: null,
      specificDeliveryTime: 0,
      coordinatorPrice: 0,
      address: { titleEn: 'Home', line: '' },
      lines: [{ designId: Number(order.designId), quantity: 1, deliveryTime: '', addOns: [] }],
    }
  );
}

function toReply({ customerId: _customer, image, ...order }: SeedOrder, request: FastifyRequest) {
  return { ...order, imageUrl: `${imageBase(request)}${image}` };
}

/**
 * Both arguments are set first and a comparator is returned: 1 sorts oldest first, -1 newest
 * first.
 */
const byDate = (key: 'eventDate' | 'createdOn', direction: 1 | -1) => (a: SeedOrder, b: SeedOrder) =>
  direction * a[key].localeCompare(b[key]);

function lineReply(
  line: SeedOrderDetail['lines'][number],
  lineId: number,
  design: SeedDesign,
  request: FastifyRequest,
) {
  // For a price of 2200 and a discount of 10 this gives 2200 before, 220 off and 1980 after.
  // Add-ons are totalled separately and are not discounted.
  const before = cents(design.price * line.quantity);
  const discount = cents((before * design.discount) / 100);
  // An add-on the design does not offer is dropped here, so it is missing from both the total and
  // the list.
  const addOns = line.addOns.flatMap(({ id, quantity }) => {
    const offered = design.addOns.find((a) => a.id === id);
    return offered ? [{ offered, quantity }] : [];
  });
  return {
    id: lineId,
    designId: design.id,
    quantity: line.quantity,
    categoryId: design.categoryId,
    supplierId: design.supplierId,
    isAccepted: true,
    designAr: design.nameAr,
    designEn: design.nameEn,
    categoryAr: design.categoryAr,
    categoryEn: design.categoryEn,
    packageAr: design.packageAr,
    packageEn: design.packageEn,
    supplierName: null,
    supplierContact: null,
    imageUrl: `${imageBase(request)}${design.image}`,
    thumbnailUrl: `${imageBase(request)}${design.image}`,
    deliveryTime: line.deliveryTime,
    supplierThumbnailUrl: null,
    addOnTotal: cents(addOns.reduce((sum, a) => sum + a.offered.price * a.quantity, 0)),
    discount,
    deliver: design.deliverEn,
    capacity: design.capacity,
    totalBeforeDiscount: before,
    totalAfterDiscount: cents(before - discount),
    discountPercentage: design.discount,
    components: (line.components ?? []).map((c) => ({
      ...c,
      isActive: true,
      isDeleted: false,
      descriptionAr: null,
      descriptionEn: null,
      imageUrl: null,
    })),
    // The app reads an add-on's price as whole riyals.
    addOns: addOns.map(({ offered }, i) => ({
      id: offered.id,
      nameAr: offered.nameAr,
      nameEn: offered.nameEn,
      descriptionAr: null,
      descriptionEn: null,
      displayOrder: i + 1,
      isActive: true,
      imageUrl: null,
      price: Math.round(offered.price),
    })),
    attributes: [],
  };
}

export default async function orders(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  // The same list the checkout appends to, so orders placed during the run show up here.
  const all = listOf<SeedOrder>(ctx.seed, 'orders');
  const details = listOf<SeedOrderDetail>(ctx.seed, 'order_details');
  const designs = seedDesigns(ctx.seed);
  const users = usersOf(ctx.seed);
  const carts = cartsOf(ctx.seed);
  // Runs on each request, so newly added orders are included. The seeded customer id is a number
  // and the session's user id a text, hence the conversion; without it nothing would match.
  const ofUser = (request: FastifyRequest) => all.filter((o) => String(o.customerId) === request.userId);
  // Text that is not one to nine digits gives undefined, exactly like an unknown or foreign order,
  // so callers need a single check.
  const findOwn = (request: FastifyRequest, id: string) =>
    /^\d{1,9}$/.test(id) ? ofUser(request).find((o) => o.id === Number(id)) : undefined;

  // The app appends "?orderId=" itself; without it the latest active order is the current one.
  app.get<{ Querystring: { orderId?: string } }>(
    '/Order/CurrentOrderStatus',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const mine = ofUser(request);
      const { orderId } = request.query;
      if (orderId !== undefined) {
        // An empty "?orderId=" also ends here with a 400, because '' is not undefined and has no
        // digits.
        if (!/^\d+$/.test(orderId)) return reply.code(400).send(refuse('orderId must be a whole number'));
        const order = mine.find((o) => o.id === Number(orderId));
        if (!order) return reply.code(404).send(refuse('Order not found'));
        return ok(toReply(order, request));
      }
      // filter returns a new array, so sorting it does not reorder the shared list. With no active
      // order, [0] is undefined and the reply carries null.
      const current = mine.filter((o) => ACTIVE_STATUSES.has(o.statusId)).sort(byDate('createdOn', -1))[0];
      // The home tab loads this on every opening; no active order is an answer, not an error.
      return current ? ok(toReply(current, request)) : ok(null, 'No current order');
    },
  );

  app.get('/Order/CustomerOrders', { preHandler: ctx.requireSession }, async (request) => {
    // The two filters are exact opposites, so each order lands in one list only, and a status
    // outside the active set counts as past.
    const mine = ofUser(request);
    return ok({
      upcomingEvents: mine
        .filter((o) => ACTIVE_STATUSES.has(o.statusId))
        .sort(byDate('eventDate', 1))
        .map((o) => toReply(o, request)),
      pastEvents: mine
        .filter((o) => !ACTIVE_STATUSES.has(o.statusId))
        .sort(byDate('eventDate', -1))
        .map((o) => toReply(o, request)),
    });
  });

  app.get<{ Params: { id: string } }>(
    '/Order/RevampDetails/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const order = findOwn(request, request.params.id);
      if (!order) return reply.code(404).send(refuse('Order not found'));
      const detail = detailOf(order, details);
      const user = users.get(order.customerId);
      // Line ids are built from the order id and the line's position: order 1042 gives 10420,
      // 10421 and so on. They stay distinct between orders as long as an order has at most ten
      // lines. A line whose design is not found is left out, and its number is not reused.
      const written = detail.lines.flatMap((line, i) => {
        const design = designs.find((d) => d.id === line.designId);
        return design ? [{ design, item: lineReply(line, order.id * 10 + i, design, request) }] : [];
      });
      const lines = written.map((w) => w.item);
      // Adds the amounts before discount, since line discounts are subtracted once in the final
      // total; starting from totalAfterDiscount would take them off twice. A line of 2200 with
      // add-ons of 170 contributes 2370.
      const subtotal = cents(lines.reduce((sum, l) => sum + l.totalBeforeDiscount + l.addOnTotal, 0));
      const lineDiscount = cents(lines.reduce((sum, l) => sum + l.discount, 0));
      // Null tells the app there is no coupon discount, while the total below counts it as 0.
      const couponDiscount = detail.couponDiscount ?? null;
      const totalServiceFee = withVat(SERVICE_FEE);
      // Compares with undefined instead of using ??, because null is a real value here and must
      // not fall back to the customer's number. That number loses a leading +966; a seeded contact
      // is sent as it stands.
      const contact =
        detail.receiverContact === undefined
          ? (user?.mobile.replace(/^\+966/, '') ?? null)
          : detail.receiverContact;
      // The final total subtracts line and coupon discounts first, then adds the service fee with
      // VAT and the delivery-time and coordinator charges in full. For order 1042 those two
      // charges add 57.5 + 230 = 287.5.
      return ok({
        id: order.id,
        customerId: order.customerId,
        customerName: user?.name.en ?? null,
        customerPhone: user?.mobile ?? null,
        eventDate: order.eventDate,
        createdOn: order.createdOn,
        fullAddressDetail: detail.address.line,
        eventTime: order.eventTime,
        statusId: order.statusId,
        statusAr: order.statusAr,
        statusEn: order.statusEn,
        serviceFee: SERVICE_FEE,
        totalServiceFee,
        deliveryFee: 0,
        addOnTotal: cents(lines.reduce((sum, l) => sum + l.addOnTotal, 0)),
        discount: lineDiscount,
        totalBeforeDiscount: subtotal,
        totalAfterDiscount: cents(
          subtotal -
            lineDiscount -
            (couponDiscount ?? 0) +
            totalServiceFee +
            detail.specificDeliveryTime +
            detail.coordinatorPrice,
        ),
        eventOwner: user?.name.en ?? null,
        ownerContact: contact,
        notes: detail.notes,
        rejectNotes: null,
        isPaid: order.isPaid,
        coupon: detail.coupon ?? null,
        couponDiscount,
        specificDeliveryTime: detail.specificDeliveryTime,
        coordinatorPrice: detail.coordinatorPrice,
        addedFromApp: true,
        address: {
          id: order.id,
          isActive: true,
          isDeleted: false,
          addressTitle: detail.address.titleEn,
          addressDetails: detail.address.line,
          mapLocation: null,
          buildNo: null,
          floorNo: null,
          userId: order.customerId,
          full_address: detail.address.line,
          isDefult: true,
          fullAddressDetail: detail.address.line,
        },
        paymentMethod: { id: 1, nameAr: 'بطاقة مدى', nameEn: 'mada card', icon: null },
        groupDesigns: byCategory(written).map(({ design, items }) => ({
          categoryId: design.categoryId,
          nameAr: design.categoryAr,
          nameEn: design.categoryEn,
          designs: items,
        })),
      });
    },
  );

  // Puts a paid order's lines back into the same cart the cart routes keep.
  app.get<{ Params: { id: string } }>(
    '/ShoppingCart/ReOrder/:id',
    { preHandler: ctx.requireSession },
    async (request) => {
      const order = findOwn(request, request.params.id);
      // Refusals on this route keep status 200, since no code is set; the envelope's success flag
      // carries the outcome.
      if (!order) return refuse('Order not found');
      // isPaid is untyped seed data, so only a real true passes; a missing value or the text
      // "true" is refused.
      if (order.isPaid !== true) return refuse('Only a paid order can be ordered again');
      const userId = String(order.customerId);
      // Goes through detailOf, so an order placed during the run can be repeated as well, with its
      // one design.
      for (const line of detailOf(order, details).lines) {
        const design = designs.find((d) => d.id === line.designId);
        // A design that is not found is passed over and the remaining lines are still added.
        if (!design) continue;
        // Keeps the add-ons the design offers and renames id to addOnId, the field name handed to
        // the cart.
        const addOns = line.addOns
          .filter((a) => design.addOns.some((o) => o.id === a.id))
          .map((a) => ({ addOnId: a.id, quantity: a.quantity }));
        carts.add(userId, design.id, line.quantity, addOns);
      }
      return ok(
        { success: true, orderId: order.id, message: null, code: null, htmlString: null, checkoutId: null },
        'The order is in your cart again',
      );
    },
  );
}
