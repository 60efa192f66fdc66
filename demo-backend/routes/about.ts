/*
 * Serves the terms texts and takes in contact messages. The terms are read from the seed on each
 * request, while a message passes checks of shape, number and length, in that order, before it is
 * pushed to the inbox of this seed. A malformed body answers 400; a bad number or an overlong text
 * is refused in a normal 200 reply.
 */
import type { FastifyInstance } from 'fastify';

import { SAUDI_MOBILE } from '../lib/bodies';
import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { perSeed } from '../lib/seed_lists';

const MAX_TEXT = 2000;
export const MESSAGE_RECEIVED = 'Your message has been received';

export interface ContactMessage {
  mobile: string;
  name: string;
  city: string;
  subject: string;
  message: string;
}

interface Terms {
  termsAndConditionsEn?: string;
  termsAndConditionsAr?: string;
}

/** The support inbox: messages sent with the contact form, oldest first. */
export const contactInboxOf = perSeed((): ContactMessage[] => []);

/** The terms in both languages and the contact form. Neither needs a session. */
export default async function about(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const inbox = contactInboxOf(ctx.seed);

  app.get('/About/Terms', async () => {
    const terms = (ctx.seed.terms ?? {}) as Terms;
    // A missing language goes out as null, so both keys are present even when the seed has no
    // terms.
    return ok({
      termsAndConditionsAr: terms.termsAndConditionsAr ?? null,
      termsAndConditionsEn: terms.termsAndConditionsEn ?? null,
    });
  });

  app.post('/About/Contactus', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const keys = ['mobile', 'name', 'city', 'subject', 'message'] as const;
    if (!body || typeof body !== 'object' || keys.some((k) => typeof body[k] !== 'string')) {
      return reply.code(400).send(refuse('mobile, name, city, subject and message (texts) are required'));
    }
    // Copies just the five checked members, so extra ones in the request are not stored.
    const fields = Object.fromEntries(keys.map((k) => [k, body[k] as string])) as unknown as ContactMessage;
    if (!SAUDI_MOBILE.test(fields.mobile)) return refuse('Please enter a valid Saudi mobile number');
    // The limit applies to each field by itself: 2000 characters pass, 2001 are refused.
    if (keys.some((k) => fields[k].length > MAX_TEXT)) return refuse('The message is too long');
    inbox.push(fields);
    return ok({ userId: null, otp: null }, MESSAGE_RECEIVED);
  });
}
