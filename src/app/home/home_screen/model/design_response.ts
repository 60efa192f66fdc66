import { json, jsonRecord, recordField, replyRecord } from '../../../../core/base/json_model';

/** The catering category; the banner shows only while it is active. */
export class Data extends jsonRecord('Data', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** The banner's picture. */
  thumbnailUrl: json.text(),
  imageUrl: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
  designsCount: json.int(),
}) {}

export class DesignResponse extends replyRecord('DesignResponse', recordField(Data), {
  omitNullData: true,
}) {}
