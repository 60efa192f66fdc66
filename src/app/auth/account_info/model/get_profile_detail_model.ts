import { json, jsonRecord, recordField, replyRecord } from '../../../../core/base/json_model';
import { USER_FIELDS } from '../../account/model/user_fields';

/** The profile as the account-info screen edits it. */
export class Data extends jsonRecord('Data', {
  // The user id is sent back with the edit and the code check.
  ...USER_FIELDS,
  type: json.int(),
  /** An ISO-8601 date-time text. */
  dateOfBirth: json.text(),
}) {}

/** The reply of the profile details. */
export class GetProfileDetailModel extends replyRecord('GetProfileDetailModel', recordField(Data), {
  omitNullData: true,
}) {}
