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

/** Any JSON number, required: a price that is missing fails the whole reply. */
const requiredPrice = () => z.number();

export class Package extends jsonRecord('Package', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
}) {}

export class Supplier extends jsonRecord('Supplier', {
  id: json.int(),
  name: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
  imageUrl: json.text(),
  thumbnailUrl: json.text(),
}) {}

export class Components extends jsonRecord('Components', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  descriptionAr: json.text(),
  descriptionEn: json.text(),
  displayOrder: json.int(),
  quantity: json.int(),
  isActive: json.bool(),
  imageUrl: json.text(),
  price: requiredPrice(),
}) {}

// Kept beside the record, which holds only what the reply said.
const presses = new WeakMap<object, number>();

export class AddOns extends jsonRecord('AddOns', {
  id: json.int(),
  nameAr: json.text(),
  /** Shown in both languages. */
  nameEn: json.text(),
  descriptionAr: json.text(),
  descriptionEn: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
  imageUrl: json.text(),
  price: requiredPrice(),
}) {
  /** Presses of the add-on's plus button since the design was loaded; never sent or written. */
  get selectedQuantity(): number {
    return presses.get(this) ?? 0;
  }

  set selectedQuantity(count: number) {
    presses.set(this, count);
  }
}

export class Themes extends jsonRecord('Themes', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  colorCode: json.text(),
  imageUrl: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
}) {}

export class Audiences extends jsonRecord('Audiences', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
}) {}

export class Attachments extends jsonRecord('Attachments', {
  id: json.int(),
  attachmentUrl: json.text(),
  type: json.text(),
}) {}

/** One design with everything its details screen shows. Amounts are any JSON number, kept as sent. */
export class DesignbyDetail extends jsonRecord('DesignbyDetail', {
  id: json.int(),
  cartId: json.int(),
  /** Taken as the screen's quantity when present and not 0. */
  quantity: json.int(),
  nameEn: json.text(),
  nameAr: json.text(),
  descriptionAr: json.text(),
  /** The description block shows only when this is not empty. */
  descriptionEn: json.text(),
  imageUrl: json.text(),
  thumbnailUrl: json.text(),
  /** Icon of the package chip. */
  iconImageUrl: json.text(),
  totalBeforeDiscount: json.real(),
  totalAfterDiscount: json.real(),
  price: json.real(),
  reviews: json.real(),
  rating: json.real(),
  supplierReviews: json.real(),
  supplierRating: json.real(),
  discountPercentage: json.real(),
  serviceFee: json.real(),
  deliveryFee: json.real(),
  supplierId: json.int(),
  categoryId: json.int(),
  daysToDeliver: json.int(),
  packageId: json.int(),
  /** A second press after an answered add offers catering instead of the cart. */
  isCateringAvailable: json.bool(),
  supplier: recordField(Supplier),
  package: recordField(Package),
  /** A translation key. */
  capacity: json.text(),
  /** A translation key. */
  delivery: json.text(),
  isFavourite: json.bool(),
  components: recordListField(Components),
  addOns: recordListField(AddOns),
  themes: recordListField(Themes),
  audiences: recordListField(Audiences),
  attachments: recordListField(Attachments),
}) {
  // Absent nested records and lists are left out rather than written as null.
  override toJson() {
    return dropNullKeys(
      super.toJson(),
      'supplier',
      'package',
      'components',
      'addOns',
      'themes',
      'audiences',
      'attachments',
    );
  }
}

/** The reply of the design details. A 200 reply without `data` is unreadable. */
export class DesignDetailsResponse extends replyRecord(
  'DesignDetailsResponse',
  mapped(DesignbyDetail.schema, (v) => new DesignbyDetail(v)),
) {}
