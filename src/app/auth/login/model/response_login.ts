import {
  json,
  jsonRecord,
  recordField,
  dropNullKeys,
  type RecordJson,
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
export class LoginResponse extends jsonRecord('LoginResponse', {
  success: json.bool(),
  message: json.text(),
  data: recordField(Verify),
}) {
  constructor(success: boolean | null = null, message: string | null = null, data: Verify | null = null) {
    super({ success, message, data });
  }

  // The payload is written only when there is one.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}

export type LoginResponseJson = ReturnType<LoginResponse['toJson']>;
