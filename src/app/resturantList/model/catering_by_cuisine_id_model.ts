import {
  dropNullKeys,
  json,
  jsonRecord,
  mapped,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** One catering design card of the restaurants screen. */
export class Designs extends jsonRecord('Designs', {
  designId: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  imageUrl: json.text(),
  iconImageUrl: json.text(),
  vendorThumbnailImageUrl: json.text(),
  vendorName: json.text(),
  reviews: json.real(),
  rating: json.real(),
  supplierRating: json.real(),
  supplierReviews: json.real(),
  /** The starting price before discount. */
  price: json.real(),
  totalAfterDiscount: json.real(),
  discountPercentage: json.real(),
  /** A translation key. */
  capacity: json.text(),
  /** A translation key. */
  deliver: json.text(),
  isFavourite: json.bool(),
}) {}

/** One catering supplier with its designs. */
export class Vendordesigns extends jsonRecord('Vendordesigns', {
  id: json.int(),
  vendorName: json.text(),
  designs: recordListField(Designs),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'designs');
  }
}

export class DataByCuisine extends jsonRecord('DataByCuisine', {
  /** Supplier groups of the cuisine on the back-end. */
  totalRecords: json.int(),
  vendordesigns: recordListField(Vendordesigns),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'vendordesigns');
  }
}

/** One page of a cuisine's suppliers. A 200 reply without `data` is unreadable. */
export class CateringbyCuisineIdModel extends replyRecord(
  'CateringbyCuisineIdModel',
  mapped(DataByCuisine.schema, (v) => new DataByCuisine(v)),
) {}
