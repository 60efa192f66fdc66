import {
  json,
  jsonRecord,
  recordField,
  type RecordJson,
  replyRecord,
} from '../../../../core/base/json_model';

/** The user whose code check has started. */
export class Verify extends jsonRecord(
  'Verify',
  {
    userId: json.int(),
    /** The code as the back-end reports it: no screen reads it and nothing prints it. */
    otp: json.text(),
  },
  // Off the enumerable keys, so that printing the record cannot show the code.
  { hidden: ['otp'] },
) {
  constructor(userId: number | null = null, otp: string | null = null) {
    super({ userId, otp });
  }
}

export type VerifyJson = RecordJson<Verify>;

/** The reply of login, sign-up and the profile edit. */
export class LoginResponse extends replyRecord('LoginResponse', recordField(Verify), { omitNullData: true }) {
  constructor(success: boolean | null = null, message: string | null = null, data: Verify | null = null) {
    super({ success, message, data });
  }
}

export type LoginResponseJson = ReturnType<LoginResponse['toJson']>;
