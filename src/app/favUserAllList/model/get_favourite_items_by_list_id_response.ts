import { json, jsonRecord, recordListField, replyRecord } from '../../../core/base/json_model';

const dataByFavUserListSchema = {
  /** The design: it opens the design screen and its removal unfavourites the design. */
  id: json.int(),
  imageUrl: json.text(),
  nameAr: json.text(),
  /** Shown in both languages. */
  nameEn: json.text(),
  price: json.real(),
  totalAfterDiscount: json.real(),
  discountPercentage: json.real(),
  capacity: json.text(),
  deliver: json.text(),
};

const WRITTEN_ORDER = [
  'id',
  'imageUrl',
  'nameAr',
  'nameEn',
  'price',
  'capacity',
  'deliver',
  'totalAfterDiscount',
  'discountPercentage',
] as const;

/** One item of a list. */
export class DataByFavUserList extends jsonRecord('DataByFavUserList', dataByFavUserListSchema) {
  // Written in the back-end's order, which differs from the read order.
  override toJson() {
    const read = super.toJson();
    return Object.fromEntries(WRITTEN_ORDER.map((key) => [key, read[key]])) as typeof read;
  }
}

/** The reply of one list's items. */
export class GetFavouriteItemsByListIdResponse extends replyRecord(
  'GetFavouriteItemsByListIdResponse',
  recordListField(DataByFavUserList),
  { omitNullData: true },
) {}
