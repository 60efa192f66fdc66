/*
 * Answers the signed-in user's details, ends a session on logout and removes an account. The
 * routes run ctx.requireSession first and then work with the user id on the request. Users and
 * carts come from stores tied to the seed, and sessions live in ctx, so deletion has to clear all
 * three.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { boundedText, MAX_TEXT_LENGTH } from '../lib/limits';
import { bearerToken } from '../lib/sessions';
import { usersOf } from '../lib/users';
import type { DemoUser } from '../seed/loader';
import { cartsOf } from './cart';

/** One wallet point is worth a tenth of a riyal, in whole riyals. */
const POINT_WORTH_DIVISOR = 10;
const CUSTOMER_TYPE = 1;

/**
 * A user with 125 points gets walletAmounts 125 and ovraPointsWorth 12, as 12.5 is rounded down;
 * without points both are 0.
 */
function accountReply(user: DemoUser) {
  const points = user.walletPoints ?? 0;
  return {
    userId: user.id,
    fullNameAr: user.name.ar,
    fullNameEn: user.name.en,
    email: user.email,
    phoneNumber: user.mobile,
    userName: user.mobile,
    imageUrl: user.imageUrl ?? null,
    lastLogin: null,
    walletAmounts: points,
    ovraPointsWorth: Math.floor(points / POINT_WORTH_DIVISOR),
    dateOfBirth: user.birthday ? `${user.birthday}T00:00:00` : null,
    type: CUSTOMER_TYPE,
  };
}

export default async function account(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const users = usersOf(ctx.seed);
  const carts = cartsOf(ctx.seed);
  // Gives undefined when a session has outlived its user, so the handlers check the result and
  // answer 404.
  const userOf = (request: FastifyRequest) => users.get(Number(request.userId));
  // Revokes just the token this request carried, leaving the user's other sessions open.
  const endSession = (request: FastifyRequest) => {
    const token = bearerToken(request);
    if (token !== undefined) ctx.sessions.revoke(token);
  };

  app.get('/Account/Details', { preHandler: ctx.requireSession }, async (request, reply) => {
    const user = userOf(request);
    if (!user) return reply.code(404).send(refuse('Account not found'));
    return ok(accountReply(user));
  });

  // The session is the bearer token; the ids in the body are only checked for shape.
  app.post('/Account/Logout', { preHandler: ctx.requireSession }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (
      !body ||
      typeof body !== 'object' ||
      !Number.isInteger(body.userId) ||
      boundedText(body.deviceId) === undefined
    ) {
      return reply
        .code(400)
        .send(
          refuse(`userId (a whole number) and deviceId (a text of at most ${MAX_TEXT_LENGTH}) are required`),
        );
    }
    // Comes after the body check, so a logout refused with 400 keeps the session.
    endSession(request);
    return ok(null, 'Logged out');
  });

  app.post('/Account/Delete', { preHandler: ctx.requireSession }, async (request, reply) => {
    const user = userOf(request);
    if (!user) return reply.code(404).send(refuse('Account not found'));
    users.remove(user.id);
    // Carts are keyed by the user id as text, hence the String call.
    carts.clear(String(user.id));
    // Every device of the user is signed out, not only the calling one.
    ctx.sessions.revokeUser(user.id);
    // The data member is a text here, whereas logout sends null.
    return ok('Account deleted', 'Your account has been deleted');
  });
}
