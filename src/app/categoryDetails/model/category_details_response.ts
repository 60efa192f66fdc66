import {
  dropNullKeys,
  json,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';
import { Supplier } from '../../designDetails/model/design_details_response';

export { Supplier };

// Kept beside the record, which holds only what the reply said.
const marks = new WeakMap<object, boolean | null>();

/** One design card of a category. */
export class Designs extends jsonRecord('Designs', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** The card's picture. */
  thumbnailUrl: json.text(),
  imageUrl: json.text(),
  displayOrder: json.int(),
  packageId: json.int(),
  packageAr: json.text(),
  packageEn: json.text(),
  isCatering: json.bool(),
  reviews: json.real(),
  rating: json.real(),
  isActive: json.bool(),
  isFavourite: json.bool(),
  totalBeforeDiscount: json.real(),
  totalAfterDiscount: json.real(),
  price: json.real(),
  discountPercentage: json.real(),
  serviceFee: json.int(),
  deliveryFee: json.int(),
  categoryId: json.int(),
  /** A translation key. */
  capacity: json.text(),
  shareUrl: json.text(),
  /** A translation key. */
  delivery: json.text(),
  supplier: recordField(Supplier),
}) {
  /** The heart on the card: flipped before the back-end answers, else the reply's mark. */
  get favouriteMark(): boolean | null {
    return marks.has(this) ? marks.get(this)! : this.isFavourite;
  }

  set favouriteMark(mark: boolean | null) {
    marks.set(this, mark);
  }

  get cardId(): number | null {
    return this.id;
  }

  override toJson() {
    return dropNullKeys({ ...super.toJson(), isFavourite: this.favouriteMark }, 'supplier');
  }
}

/** A category with one page of its designs. */
export class Category extends jsonRecord('Category', {
  id: json.int(),
  /** All designs of the category on the back-end; ends the paging. */
  designsCount: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  thumbnailUrl: json.text(),
  imageUrl: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
  designs: recordListField(Designs),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'designs');
  }
}

export class CategoryDetailsResponse extends replyRecord('CategoryDetailsResponse', recordField(Category), {
  omitNullData: true,
}) {}
