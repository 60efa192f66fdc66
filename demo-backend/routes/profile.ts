/*
 * Registers the endpoint that edits the signed-in user's profile. The handler checks the session's
 * user, then the body's shape, then the values, and writes nothing until they all pass. An
 * unchanged number lets the edit finish at once. A changed one is not stored on the user: a code
 * is sent to it and it is parked in the pending numbers, while name, e-mail and birthday are saved
 * straight away. Users and pending numbers are both looked up from the context's seed.
 */
import type { FastifyInstance } from 'fastify';

import { SAUDI_MOBILE } from '../lib/bodies';
import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { MAX_TEXT_LENGTH } from '../lib/limits';
import { pendingNumbersOf, userIdOf } from '../lib/pending_numbers';
import { usersOf } from '../lib/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Group 1 keeps the date alone: '1990-03-05T00:00:00.000' gives '1990-03-05', and the time is
 * dropped.
 */
const BIRTHDAY = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

export const PROFILE_SAVED = 'Profile updated';
export const CODE_SENT = 'A verification code has been sent to your new number';
export const NUMBER_TAKEN = 'This mobile number is already registered';
export const CONFIRM_FIRST = 'Confirm the new number with its code first';

/** The profile edit. A new number is only "sent" a code here; the code check makes it the user's. */
export default async function profile(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const users = usersOf(ctx.seed);
  const pending = pendingNumbersOf(ctx.seed);

  app.post('/Account/EditProfile', { preHandler: ctx.requireSession }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const user = users.get(Number(request.userId));
    if (!user) return reply.code(404).send(refuse('Account not found'));
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send(refuse('a JSON object is required'));
    }
    const { fullName, phoneNumber, dateOfBirth, email, isSendOtp } = body;
    if (
      typeof fullName !== 'string' ||
      typeof phoneNumber !== 'string' ||
      typeof dateOfBirth !== 'string' ||
      typeof email !== 'string' ||
      typeof isSendOtp !== 'boolean'
    ) {
      return reply
        .code(400)
        .send(
          refuse(
            'fullName, phoneNumber, dateOfBirth, email (texts) and isSendOtp (a truth value) are required',
          ),
        );
    }
    // The session names the user; an id in the body must agree with it.
    if (userIdOf(body.userId) !== user.id) return refuse('You can only edit your own profile');
    // Refusals of values go out with status 200 and success false, while the shape checks above
    // set 400.
    if (fullName.trim() === '') return refuse('Name cannot be empty');
    if (fullName.trim().length > MAX_TEXT_LENGTH || email.trim().length > MAX_TEXT_LENGTH) {
      return refuse(`The name and the e-mail can have at most ${MAX_TEXT_LENGTH} characters each`);
    }
    if (!SAUDI_MOBILE.test(phoneNumber)) return refuse('Please enter a valid Saudi mobile number');
    if (!EMAIL.test(email)) return refuse('Please enter a valid email address');
    const birthday = BIRTHDAY.exec(dateOfBirth)?.[1];
    if (!birthday) return refuse('dateOfBirth must be a date-time');

    const changed = phoneNumber !== user.mobile;
    if (changed) {
      const owner = users.findByMobile(phoneNumber);
      if (owner && owner.id !== user.id) return refuse(NUMBER_TAKEN);
      if (!isSendOtp) return refuse(CONFIRM_FIRST);
      // Sent first, under the sign-in caps of the number and the client: a refused send saves nothing.
      ctx.sendCode(phoneNumber, request.ip);
    }
    // A refused send has already left the handler by throwing, so it never gets here. Spreading
    // user.name replaces the en text and keeps its other entries.
    users.update(user.id, { name: { ...user.name, en: fullName.trim() }, email: email.trim(), birthday });
    if (!changed) {
      // Keeping the current number also drops one still waiting from an earlier edit.
      pending.clear(user.id);
      return ok({ userId: user.id, otp: null }, PROFILE_SAVED);
    }
    // Set after the send, so a refused one leaves the earlier waiting number in place.
    pending.set(user.id, phoneNumber);
    return ok({ userId: user.id, otp: null }, CODE_SENT);
  });
}
