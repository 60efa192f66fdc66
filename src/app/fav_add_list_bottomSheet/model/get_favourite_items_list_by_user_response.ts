import { json, jsonRecord, recordListField, replyRecord } from '../../../core/base/json_model';

/** One of the user's lists, as the add-to-list sheet reads it. */
export class Data extends jsonRecord('Data', {
  id: json.int(),
  nameAr: json.text(),
  /** Shown in both languages. */
  nameEn: json.text(),
  userId: json.int(),
}) {}

/** The reply of the user's lists. */
export class GetFavouriteItemsListByUserResponse extends replyRecord(
  'GetFavouriteItemsListByUserResponse',
  recordListField(Data),
  { omitNullData: true },
) {}
