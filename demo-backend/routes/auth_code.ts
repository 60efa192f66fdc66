import type { FastifyInstance } from 'fastify';

import { bodyOf, SAUDI_MOBILE } from '../lib/bodies';
import type { DemoContext } from '../lib/context';
import { MAX_WRONG_TRIES } from '../lib/codes';
import { ok, refuse } from '../lib/envelope';
import { pendingNumbersOf, userIdOf } from '../lib/pending_numbers';
import { usersOf } from '../lib/users';
import { NOT_REGISTERED } from './auth_login';

export { MAX_WRONG_TRIES };

export const CODE_INVALID = 'The code is invalid or has expired';
export const SIGNED_IN = 'Signed in';
export const CODE_RESENT = 'A new verification code has been sent to your number';

/** Code confirmation, which opens a session, and the resend of a code. */
export default async function authCode(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const users = usersOf(ctx.seed);
  const pending = pendingNumbersOf(ctx.seed);

  app.post('/Account/ConfirmOTP', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return reply.code(400).send(refuse('a JSON object with userId and otp is required'));
    const { userId, otp } = body;
    // Sign-in sends the id as a number, the profile's code check as its text.
    const id = userIdOf(userId);
    const user = id === undefined ? undefined : users.get(id);
    if (!user || typeof otp !== 'string') return refuse(CODE_INVALID);
    // Wrong tries, expiry and the caps on checks are the code sender's. A number change waiting for
    // its code is confirmed with the code sent to the new number; signing in meanwhile still works
    // with the code sent to the current one.
    const newNumber = pending.of(user.id);
    const mobile = [newNumber, user.mobile].find(
      (m) => m !== undefined && ctx.verifyCode(m, otp, request.ip),
    );
    if (mobile === undefined) return refuse(CODE_INVALID);
    ctx.consumeCode(mobile);
    if (mobile === newNumber) {
      pending.clear(user.id);
      users.update(user.id, { mobile: newNumber });
    }
    const token = ctx.sessions.create(user.id);
    return ok(
      {
        token,
        username: user.mobile,
        fullNameAr: user.name.ar,
        fullNameEn: user.name.en,
        email: user.email,
        imageUrl: user.imageUrl ?? null,
        userId: user.id,
        isGuest: false,
      },
      SIGNED_IN,
    );
  });

  app.post('/Account/ResendOTP', async (request, reply) => {
    const mobile = bodyOf(request.body)?.mobileNumber;
    if (typeof mobile !== 'string' || !SAUDI_MOBILE.test(mobile)) {
      return reply.code(400).send(refuse('mobileNumber must be a Saudi mobile number'));
    }
    if (!users.findByMobile(mobile)) return refuse(NOT_REGISTERED);
    ctx.sendCode(mobile, request.ip);
    return ok(null, CODE_RESENT);
  });
}
