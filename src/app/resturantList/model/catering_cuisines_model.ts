import { json, jsonRecord, recordListField, replyRecord } from '../../../core/base/json_model';

/** One catering cuisine: a tab of the restaurants screen. */
export class Data extends jsonRecord('Data', {
  /** A cuisine without it loads nothing. */
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
}) {}

export class CateringCuisinessModel extends replyRecord('CateringCuisinessModel', recordListField(Data), {
  omitNullData: true,
}) {}
