import { z } from 'zod';

import { json, parseJson } from '../../../../core/base/json_model';

const verifySchema = z.object({
  userId: json.int(),
  otp: json.text(),
});

export interface VerifyJson {
  userId: number | null;
  otp: string | null;
}

/** The user whose code check has started. */
export class Verify {
  // Kept out of the object's own fields so that printing the record cannot show the code.
  readonly #otp: string | null;

  constructor(
    readonly userId: number | null = null,
    otp: string | null = null,
  ) {
    this.#otp = otp;
  }

  /** The code as the back-end reports it: no screen reads it and nothing prints it. */
  get otp(): string | null {
    return this.#otp;
  }

  /** Throws a ReplyFormatError when a field has the wrong JSON type. */
  static fromJson(value: unknown): Verify {
    const fields = parseJson('Verify', verifySchema, value);
    return new Verify(fields.userId, fields.otp);
  }

  toJson(): VerifyJson {
    return { userId: this.userId, otp: this.otp };
  }
}

const loginResponseSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: verifySchema.nullish().transform((v) => v ?? null),
});

export interface LoginResponseJson {
  success: boolean | null;
  message: string | null;
  data?: VerifyJson;
}

/** The reply of login, sign-up and the profile edit. */
export class LoginResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Verify | null = null,
  ) {}

  /** Throws a ReplyFormatError for a body that is not an object or has a field of the wrong type. */
  static fromJson(value: unknown): LoginResponse {
    const reply = parseJson('LoginResponse', loginResponseSchema, value);
    return new LoginResponse(
      reply.success,
      reply.message,
      reply.data && new Verify(reply.data.userId, reply.data.otp),
    );
  }

  /** The payload is written only when there is one. */
  toJson(): LoginResponseJson {
    const out: LoginResponseJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
