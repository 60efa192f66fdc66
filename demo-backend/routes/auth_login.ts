import type { FastifyInstance } from 'fastify';

import { type Body, bodyOf, SAUDI_MOBILE } from '../lib/bodies';
import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { MAX_TEXT_LENGTH } from '../lib/limits';
import { usersOf } from '../lib/users';

/** A local date and time without a zone, as the app writes it: "1990-05-17T00:00:00.000". */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(\.\d{3,6})?$/;

export const NOT_REGISTERED = 'This number is not registered, please sign up first';
/** The app gives this refusal a text of its own. */
export const ALREADY_REGISTERED = 'Already registered';
export const CODE_SENT = 'A verification code has been sent to your number';

function mobileOf(body: Body | undefined): string | undefined {
  const mobile = body?.mobileNumber;
  return typeof mobile === 'string' && SAUDI_MOBILE.test(mobile) ? mobile : undefined;
}

/** The calendar date of a birthday that exists and is not after today, or undefined. */
function birthdayOf(value: unknown, today: Date): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = LOCAL_DATE_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  const iso = `${match[1]}-${match[2]}-${match[3]}`;
  // The app's local day can be a day ahead of the server's UTC one.
  const latest = new Date(today.getTime() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return iso <= latest && year >= 1900 ? iso : undefined;
}

/**
 * Login and sign-up by mobile number. Both start a code check ("sent" to the console) and
 * answer the user's id. The reply keeps the `data.otp` key, as the real back-end's does, but always
 * null: no client may read a code from the reply.
 */
export default async function authLogin(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const users = usersOf(ctx.seed);

  app.post('/Account/AppLogin', async (request, reply) => {
    const mobile = mobileOf(bodyOf(request.body));
    if (!mobile) return reply.code(400).send(refuse('mobileNumber must be a Saudi mobile number'));
    const user = users.findByMobile(mobile);
    if (!user) return refuse(NOT_REGISTERED);
    ctx.sendCode(mobile, request.ip);
    return ok({ userId: user.id, otp: null }, CODE_SENT);
  });

  app.post('/Account/AppRegister', async (request, reply) => {
    const body = bodyOf(request.body);
    const mobile = mobileOf(body);
    const fullName = typeof body?.fullName === 'string' ? body.fullName.trim() : '';
    const birthday = birthdayOf(body?.birthday, new Date());
    if (!mobile || fullName === '' || fullName.length > MAX_TEXT_LENGTH || !birthday) {
      return reply
        .code(400)
        .send(
          refuse(
            `fullName (at most ${MAX_TEXT_LENGTH} characters), a Saudi mobileNumber and a birthday ` +
              'that is not in the future are required',
          ),
        );
    }
    if (users.findByMobile(mobile)) return refuse(ALREADY_REGISTERED);
    // Sent first: a refused send (too many) must not leave an account behind.
    ctx.sendCode(mobile, request.ip);
    const user = users.create({ mobile, email: '', name: { en: fullName, ar: fullName }, birthday });
    return ok({ userId: user.id, otp: null }, CODE_SENT);
  });
}
