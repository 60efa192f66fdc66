import { dropNullKeys, json, jsonRecord, recordField } from '../../../core/base/json_model';

/** The terms in both languages, as HTML. */
export class DataByTermAndCondtions extends jsonRecord('DataByTermAndCondtions', {
  termsAndConditionsAr: json.text(),
  termsAndConditionsEn: json.text(),
}) {}

/** The reply of the terms. */
export class TermAndConditionModel extends jsonRecord('TermAndConditionModel', {
  success: json.bool(),
  message: json.text(),
  data: recordField(DataByTermAndCondtions),
}) {
  // `data` is written only when present.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}
