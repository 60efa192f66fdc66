import {
  json,
  jsonRecord,
  recordField,
  type RecordJson,
  replyRecord,
} from '../../../../core/base/json_model';
import { USER_FIELDS } from './user_fields';

/** The signed-in user's account. Every field may be null. */
export class Account extends jsonRecord('Account', {
  // The English name is shown in both languages.
  ...USER_FIELDS,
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
