import { z } from 'zod';

import { json, parseJson } from '../../../../core/base/json_model';

export const accountSchema = z.object({
  userId: json.int(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  email: json.text(),
  phoneNumber: json.text(),
  userName: json.text(),
  imageUrl: json.text(),
  lastLogin: json.text(),
  walletAmounts: json.int(),
  ovraPointsWorth: json.int(),
  dateOfBirth: json.text(),
  type: json.int(),
});

export type AccountJson = z.output<typeof accountSchema>;

const accountDataResponseSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: accountSchema.nullish().transform((v) => v ?? null),
});

export interface AccountDataResponseJson {
  success: boolean | null;
  message: string | null;
  data?: AccountJson;
}

/** The signed-in user's account. Every field may be null. */
export class Account implements AccountJson {
  readonly userId: number | null = null;
  readonly fullNameAr: string | null = null;
  /** Shown in both languages. */
  readonly fullNameEn: string | null = null;
  readonly email: string | null = null;
  /** With the "+966" prefix. */
  readonly phoneNumber: string | null = null;
  readonly userName: string | null = null;
  readonly imageUrl: string | null = null;
  readonly lastLogin: string | null = null;
  /** Wallet points. */
  readonly walletAmounts: number | null = null;
  /** What the points are worth, in SAR. */
  readonly ovraPointsWorth: number | null = null;
  /** An ISO-8601 date-time text. */
  readonly dateOfBirth: string | null = null;
  readonly type: number | null = null;

  constructor(fields: Partial<AccountJson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Account {
    return new Account(parseJson('Account', accountSchema, value));
  }

  /** All keys, nulls included, in the back-end's order. */
  toJson(): AccountJson {
    return {
      userId: this.userId,
      fullNameAr: this.fullNameAr,
      fullNameEn: this.fullNameEn,
      email: this.email,
      phoneNumber: this.phoneNumber,
      userName: this.userName,
      imageUrl: this.imageUrl,
      lastLogin: this.lastLogin,
      walletAmounts: this.walletAmounts,
      ovraPointsWorth: this.ovraPointsWorth,
      dateOfBirth: this.dateOfBirth,
      type: this.type,
    };
  }
}

/** The reply of the account details. */
export class AccountDataResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Account | null = null,
  ) {}

  /** Throws a ReplyFormatError when a field has the wrong JSON type. */
  static fromJson(value: unknown): AccountDataResponse {
    const reply = parseJson('AccountDataResponse', accountDataResponseSchema, value);
    return new AccountDataResponse(reply.success, reply.message, reply.data && new Account(reply.data));
  }

  toJson(): AccountDataResponseJson {
    const out: AccountDataResponseJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
