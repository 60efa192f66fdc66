import { z } from 'zod';

import { json, parseJson } from '../../../../core/base/json_model';

const otpSchema = z.object({
  token: json.text(),
  username: json.text(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  email: json.text(),
  imageUrl: json.text(),
  userId: json.int(),
  isGuest: json.bool(),
});

export type OTPJson = z.output<typeof otpSchema>;

/** The signed-in user and the bearer token. */
export class OTP implements OTPJson {
  readonly token: string | null = null;
  readonly username: string | null = null;
  readonly fullNameAr: string | null = null;
  readonly fullNameEn: string | null = null;
  readonly email: string | null = null;
  readonly imageUrl: string | null = null;
  readonly userId: number | null = null;
  readonly isGuest: boolean | null = null;

  /** Fields left out are null. */
  constructor(fields: Partial<OTPJson> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a ReplyFormatError when a field has the wrong JSON type. */
  static fromJson(value: unknown): OTP {
    return new OTP(parseJson('OTP', otpSchema, value));
  }

  /** All eight keys, nulls included. */
  toJson(): OTPJson {
    return {
      token: this.token,
      username: this.username,
      fullNameAr: this.fullNameAr,
      fullNameEn: this.fullNameEn,
      email: this.email,
      imageUrl: this.imageUrl,
      userId: this.userId,
      isGuest: this.isGuest,
    };
  }
}

const otpResponseSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: otpSchema.nullish().transform((v) => v ?? null),
});

export interface OTPResponseJson {
  success: boolean | null;
  message: string | null;
  data?: OTPJson;
}

/** The reply of the code confirmation, the code resend and the logout. */
export class OTPResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly data: OTP | null = null,
  ) {}

  /** Throws a ReplyFormatError for a body that is not an object or has a field of the wrong type. */
  static fromJson(value: unknown): OTPResponse {
    const reply = parseJson('OTPResponse', otpResponseSchema, value);
    return new OTPResponse(reply.success, reply.message, reply.data && new OTP(reply.data));
  }

  /** The payload is written only when there is one. */
  toJson(): OTPResponseJson {
    const out: OTPResponseJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
