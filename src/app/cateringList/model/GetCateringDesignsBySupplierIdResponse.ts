import * as z from 'zod/mini';

import {
  dropNullKeys,
  json,
  jsonRecord,
  mapped,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** A picture address: missing or null reads as the empty text. */
const picture = () => mapped(z.nullish(z.string()), (v) => v ?? '');

/** A price that is not a number is dropped rather than failing the page. */
const lenientReal = () => mapped(z.optional(z.unknown()), (v) => (typeof v === 'number' ? v : null));

// Kept beside the record, which holds only what the reply said.
const marks = new WeakMap<object, boolean | null>();

/** One catering design card of a supplier. */
export class DesignsBySupplier extends jsonRecord('DesignsBySupplier', {
  designId: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  imageUrl: picture(),
  vendorThumbnailImageUrl: picture(),
  iconImageUrl: picture(),
  isFavourite: json.bool(),
  reviews: json.real(),
  rating: json.real(),
  supplierRating: json.real(),
  supplierReviews: json.real(),
  /** Before discount; a value of another type reads as none. */
  price: lenientReal(),
  totalAfterDiscount: json.real(),
  discountPercentage: json.real(),
  /** A translation key. */
  capacity: json.text(),
  /** A translation key. */
  deliver: json.text(),
}) {
  /** The heart on the card: flipped before the back-end answers, else the reply's mark. */
  get favouriteMark(): boolean | null {
    return marks.has(this) ? marks.get(this)! : this.isFavourite;
  }

  set favouriteMark(mark: boolean | null) {
    marks.set(this, mark);
  }

  get cardId(): number | null {
    return this.designId;
  }

  override toJson() {
    return { ...super.toJson(), isFavourite: this.favouriteMark };
  }
}

export class Data extends jsonRecord('Data', {
  /** All catering designs of the supplier on the back-end. */
  totalRecords: json.int(),
  designs: recordListField(DesignsBySupplier),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'designs');
  }
}

export class GetCateringDesignsBySupplierIdResponse extends replyRecord(
  'GetCateringDesignsBySupplierIdResponse',
  recordField(Data),
  { omitNullData: true },
) {}
