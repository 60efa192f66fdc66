import {
  json,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../../core/base/json_model';

/** The supplier of a popular design. */
export class Supplier extends jsonRecord('Supplier', {
  id: json.int(),
  name: json.text(),
  thumbnailUrl: json.text(),
  imageUrl: json.text(),
}) {}

/** One card of the popular designs row. Amounts are SAR; an integer stays an integer. */
export class PopularDesign extends jsonRecord('PopularDesign', {
  /** Opens the design screen and goes into the add-to-cart body. */
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** Not used by the screen. */
  imageUrl: json.text(),
  thumbnailUrl: json.text(),
  /** Not used by the screen. */
  displayOrder: json.int(),
  /** Not used by the screen. */
  isActive: json.bool(),
  /** Not used by the screen. */
  totalBeforeDiscount: json.real(),
  totalAfterDiscount: json.real(),
  price: json.real(),
  /** In percent. */
  discountPercentage: json.real(),
  /** Not used by the screen. */
  serviceFee: json.real(),
  /** Not used by the screen. */
  deliveryFee: json.real(),
  /** Its presence gives the card the quick-add button. */
  supplier: recordField(Supplier),
}) {
  // The supplier is read but never written back.
  override toJson() {
    const written = super.toJson();
    delete (written as Partial<typeof written>).supplier;
    return written;
  }
}

export class PopularDesignResponse extends replyRecord(
  'PopularDesignResponse',
  recordListField(PopularDesign),
  { omitNullData: true },
) {}
