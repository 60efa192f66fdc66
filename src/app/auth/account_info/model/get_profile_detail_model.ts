import { json, jsonRecord, recordField, replyRecord } from '../../../../core/base/json_model';

/** The profile as the account-info screen edits it. */
export class Data extends jsonRecord('Data', {
  /** Sent back with the edit and the code check. */
  userId: json.int(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  email: json.text(),
  /** With the "+966" prefix. */
  phoneNumber: json.text(),
  userName: json.text(),
  imageUrl: json.text(),
  lastLogin: json.text(),
  type: json.int(),
  /** An ISO-8601 date-time text. */
  dateOfBirth: json.text(),
}) {}

/** The reply of the profile details. */
export class GetProfileDetailModel extends replyRecord('GetProfileDetailModel', recordField(Data), {
  omitNullData: true,
}) {}
