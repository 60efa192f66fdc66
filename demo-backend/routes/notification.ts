import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { boundedText, MAX_TOKEN_LENGTH } from '../lib/limits';
import { bearerToken } from '../lib/sessions';
import { perSeed } from '../lib/seed_lists';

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

/**
 * The push tokens devices have handed in: one registration per device and user, or per device
 * without a user. A call can only change its own user's binding (or the anonymous one), never
 * another user's.
 */
export class PushRegistrations {
  private readonly byKey = new Map<string, PushRegistration>();

  private static key(deviceId: string, userId: number | null): string {
    return JSON.stringify([userId, deviceId]);
  }

  save(registration: PushRegistration): void {
    const { deviceId, userId } = registration;
    // Signing in moves the device from anonymous to its user; the latest call wins.
    if (userId !== null) this.byKey.delete(PushRegistrations.key(deviceId, null));
    this.byKey.set(PushRegistrations.key(deviceId, userId), registration);
  }

  /** The device's registration for that user, or its anonymous one. */
  of(deviceId: string, userId: number | null = null): PushRegistration | undefined {
    return this.byKey.get(PushRegistrations.key(deviceId, userId));
  }

  all(): PushRegistration[] {
    return [...this.byKey.values()];
  }
}

export const pushRegistrationsOf = perSeed(() => new PushRegistrations());

/** Push-token registration. Open to everyone: the app registers at start-up, before any sign-in. */
export default async function notification(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const registrations = pushRegistrationsOf(ctx.seed);

  app.post('/Notification/SetToken', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const valid =
      body &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      boundedText(body.token, MAX_TOKEN_LENGTH) !== undefined &&
      boundedText(body.deviceId) !== undefined &&
      Number.isInteger(body.type) &&
      typeof body.lang === 'string' &&
      LANGUAGES.has(body.lang);
    if (!valid) {
      return reply
        .code(400)
        .send(
          refuse(
            'token and deviceId (non-empty texts of bounded length), type (a whole number) and ' +
              'lang ("en" or "ar") are required',
          ),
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
