import { json, jsonRecord, recordListField, replyRecord } from '../../../../core/base/json_model';

/** One home category. */
export class Category extends jsonRecord('Category', {
  /** Opens the category details screen. */
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** Not used by the screen. */
  imageUrl: json.text(),
  /** The picture of the card and the tile. */
  thumbnailUrl: json.text(),
  /** 1 also gives the category a large card. */
  displayOrder: json.int(),
  /** Not used by the screen. */
  isActive: json.bool(),
  /** Shown on the large card. */
  designsCount: json.int(),
}) {}

export class CategoryResponse extends replyRecord('CategoryResponse', recordListField(Category), {
  omitNullData: true,
}) {}
