import { json, jsonRecord, recordField, replyRecord } from '../../../core/base/json_model';

/** The terms in both languages, as HTML. */
export class DataByTermAndCondtions extends jsonRecord('DataByTermAndCondtions', {
  termsAndConditionsAr: json.text(),
  termsAndConditionsEn: json.text(),
}) {}

/** The reply of the terms. */
export class TermAndConditionModel extends replyRecord(
  'TermAndConditionModel',
  recordField(DataByTermAndCondtions),
  { omitNullData: true },
) {}
