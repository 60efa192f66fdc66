import {
  json,
  jsonRecord,
  recordField,
  type RecordJson,
  replyRecord,
} from '../../../../core/base/json_model';

/** The signed-in user and the bearer token. */
export class OTP extends jsonRecord('OTP', {
  token: json.text(),
  username: json.text(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  email: json.text(),
  imageUrl: json.text(),
  userId: json.int(),
  isGuest: json.bool(),
}) {}

export type OTPJson = RecordJson<OTP>;

/** The reply of the code confirmation, the code resend and the logout. */
export class OTPResponse extends replyRecord('OTPResponse', recordField(OTP), { omitNullData: true }) {
  constructor(success: boolean | null = null, message: string | null = null, data: OTP | null = null) {
    super({ success, message, data });
  }
}

export type OTPResponseJson = ReturnType<OTPResponse['toJson']>;
