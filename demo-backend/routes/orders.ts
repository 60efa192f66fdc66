import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';

/** An order as seeded: the reply's fields plus its customer and the image's file name. */
interface SeedOrder {
  customerId: number;
  id: number;
  statusId: number;
  image: string;
  eventDate: string;
  createdOn: string;
  [field: string]: unknown;
}

/** Accepted, preparing and on the way; everything after is a past order. */
const ACTIVE_STATUSES = new Set([1, 2, 3]);

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function seedOrders(seed: DemoContext['seed']): SeedOrder[] {
  if (seed.orders === undefined) return [];
  if (!Array.isArray(seed.orders)) throw new Error('seed orders.json must hold a list of orders');
  return seed.orders as SeedOrder[];
}

/** Image addresses point back at this server, on whatever loopback port it runs. */
function imageBase(request: FastifyRequest): string {
  const host = LOOPBACK_HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`;
  return `http://${host}/images/`;
}

function toReply({ customerId: _customer, image, ...order }: SeedOrder, request: FastifyRequest) {
  return { ...order, imageUrl: `${imageBase(request)}${image}` };
}

const byDate = (key: 'eventDate' | 'createdOn', direction: 1 | -1) => (a: SeedOrder, b: SeedOrder) =>
  direction * a[key].localeCompare(b[key]);

export default async function orders(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const all = seedOrders(ctx.seed);
  const ofUser = (request: FastifyRequest) => all.filter((o) => String(o.customerId) === request.userId);

  // The app appends "?orderId=" itself; without it the latest active order is the current one.
  app.get<{ Querystring: { orderId?: string } }>(
    '/Order/CurrentOrderStatus',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const mine = ofUser(request);
      const { orderId } = request.query;
      if (orderId !== undefined) {
        if (!/^\d+$/.test(orderId)) return reply.code(400).send(refuse('orderId must be a whole number'));
        const order = mine.find((o) => o.id === Number(orderId));
        if (!order) return reply.code(404).send(refuse('Order not found'));
        return ok(toReply(order, request));
      }
      const current = mine.filter((o) => ACTIVE_STATUSES.has(o.statusId)).sort(byDate('createdOn', -1))[0];
      // The home tab loads this on every opening; no active order is an answer, not an error.
      return current ? ok(toReply(current, request)) : ok(null, 'No current order');
    },
  );

  app.get('/Order/CustomerOrders', { preHandler: ctx.requireSession }, async (request) => {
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
}
