import {
  json,
  jsonRecord,
  recordField,
  type RecordJson,
  replyRecord,
} from '../../../../core/base/json_model';

/** The signed-in user's account. Every field may be null. */
export class Account extends jsonRecord('Account', {
  userId: json.int(),
  fullNameAr: json.text(),
  /** Shown in both languages. */
  fullNameEn: json.text(),
  email: json.text(),
  /** With the "+966" prefix. */
  phoneNumber: json.text(),
  userName: json.text(),
  imageUrl: json.text(),
  lastLogin: json.text(),
  /** Wallet points. */
  walletAmounts: json.int(),
  /** What the points are worth, in SAR. */
  ovraPointsWorth: json.int(),
  /** An ISO-8601 date-time text. */
  dateOfBirth: json.text(),
  type: json.int(),
}) {}

export type AccountJson = RecordJson<Account>;

/** The reply of the account details. */
export class AccountDataResponse extends replyRecord('AccountDataResponse', recordField(Account), {
  omitNullData: true,
}) {}
