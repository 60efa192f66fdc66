import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { bearerToken } from '../lib/sessions';
import type { SeedData } from '../seed/loader';

export const TOKEN_SAVED = 'Token saved';
const LANGUAGES = new Set(['en', 'ar']);

export interface PushRegistration {
  token: string;
  deviceId: string;
  type: number;
  lang: string;
  /** The signed-in user when the call carried a live session, else null. */
  userId: number | null;
}

/** The push tokens devices have handed in, one per device id; the latest call wins. */
export class PushRegistrations {
  private readonly byDevice = new Map<string, PushRegistration>();

  save(registration: PushRegistration): void {
    this.byDevice.set(registration.deviceId, registration);
  }

  of(deviceId: string): PushRegistration | undefined {
    return this.byDevice.get(deviceId);
  }

  all(): PushRegistration[] {
    return [...this.byDevice.values()];
  }
}

const stores = new WeakMap<SeedData, PushRegistrations>();

export function pushRegistrationsOf(seed: SeedData): PushRegistrations {
  let store = stores.get(seed);
  if (!store) {
    store = new PushRegistrations();
    stores.set(seed, store);
  }
  return store;
}

/** Push-token registration. Open to everyone: the app registers at start-up, before any sign-in. */
export default async function notification(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const registrations = pushRegistrationsOf(ctx.seed);

  app.post('/Notification/SetToken', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const valid =
      body &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      typeof body.token === 'string' &&
      body.token !== '' &&
      typeof body.deviceId === 'string' &&
      body.deviceId !== '' &&
      Number.isInteger(body.type) &&
      typeof body.lang === 'string' &&
      LANGUAGES.has(body.lang);
    if (!valid) {
      return reply
        .code(400)
        .send(
          refuse('token and deviceId (texts), type (a whole number) and lang ("en" or "ar") are required'),
        );
    }
    const session = bearerToken(request);
    const userId = session === undefined ? undefined : ctx.sessions.lookup(session);
    registrations.save({
      token: body.token as string,
      deviceId: body.deviceId as string,
      type: body.type as number,
      lang: body.lang as string,
      userId: userId === undefined ? null : Number(userId),
    });
    return ok(null, TOKEN_SAVED);
  });
}
