import {
  dropNullKeys,
  json,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** One favourite design. */
export class FavouriteDesigns extends jsonRecord('FavouriteDesigns', {
  /** The favourite entry: what the add-to-list sheet receives. */
  id: json.int(),
  userId: json.int(),
  /** The design: what the design screen opens and a removal sends. */
  itemId: json.int(),
  imageUrl: json.text(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** Before discount; an integer reads as a real. */
  price: json.real(),
  totalAfterDiscount: json.real(),
  /** In per cent. */
  discountPercentage: json.real(),
  /** A capacity label, looked up as a translation key. */
  capacity: json.text(),
  /** A delivery label, looked up as a translation key. */
  deliver: json.text(),
  createdOn: json.text(),
}) {}

/** One favourite catering design; the fields mean what they mean on a design. */
export class CateringFavourites extends jsonRecord('CateringFavourites', {
  id: json.int(),
  itemId: json.int(),
  imageUrl: json.text(),
  nameAr: json.text(),
  nameEn: json.text(),
  price: json.real(),
  capacity: json.text(),
  deliver: json.text(),
  totalAfterDiscount: json.real(),
  discountPercentage: json.real(),
}) {}

/** A card of either kind. */
export type FavouriteEntry = FavouriteDesigns | CateringFavourites;

/** The favourite designs of one category. */
export class CategoryFavouritesGroup extends jsonRecord('CategoryFavouritesGroup', {
  categoryId: json.int(),
  categoryNameAr: json.text(),
  categoryNameEn: json.text(),
  favouriteDesigns: recordListField(FavouriteDesigns),
}) {
  // A list is written only when the reply had one.
  override toJson() {
    return dropNullKeys(super.toJson(), 'favouriteDesigns');
  }
}

/** One of the user's named lists. */
export class FavouriteUserList extends jsonRecord('FavouriteUserList', {
  id: json.int(),
  nameAr: json.text(),
  /** The only name shown, in both languages. */
  nameEn: json.text(),
  /** Items in the list. */
  count: json.int(),
}) {}

export class DataByFavourite extends jsonRecord('DataByFavourite', {
  categoryFavouritesGroup: recordListField(CategoryFavouritesGroup),
  favouriteUserList: recordListField(FavouriteUserList),
  cateringFavourites: recordListField(CateringFavourites),
  /** Gates the card corners of the tab; each removal lowers it. */
  favouriteListCount: json.int(),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'categoryFavouritesGroup', 'favouriteUserList', 'cateringFavourites');
  }
}

/** The reply of the user's favourites. */
export class FavouriteResponseModel extends replyRecord(
  'FavouriteResponseModel',
  recordField(DataByFavourite),
  { omitNullData: true },
) {}
