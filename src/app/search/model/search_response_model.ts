import * as z from 'zod/mini';

import { json, jsonRecord, mapped, recordField, replyRecord } from '../../../core/base/json_model';

export { DataByCart, Message } from '../../cart/model/message_response';

/** One search result. */
export class DesignBySearch extends jsonRecord('DesignBySearch', {
  /** Opens the design screen and goes into the add-to-cart body. */
  designId: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  imageUrl: json.text(),
  iconImageUrl: json.text(),
  /** SAR, before the discount. */
  price: json.real(),
  capacity: json.text(),
  /** In percent. */
  discountPercentage: json.real(),
  deliver: json.text(),
  /** SAR. */
  totalAfterDiscount: json.real(),
  vendorName: json.text(),
  vendorThumbnailImageUrl: json.text(),
  isFavourite: json.bool(),
}) {}

const designList = z.pipe(
  // Anything but a list reads as no designs.
  z.transform((value: unknown) => (Array.isArray(value) ? value : [])),
  mapped(z.array(DesignBySearch.schema), (items) => items.map((item) => new DesignBySearch(item))),
);

/** One page of results and the number of matches on the back-end. */
export class SearchData extends jsonRecord('SearchData', {
  totalRecords: json.int(),
  designs: designList,
}) {}

const isObject = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reply of a search page. */
// Data is read only when it is an object; anything else reads as no data.
const searchData = z.pipe(
  z.transform((value: unknown) => (isObject(value) ? value : null)),
  recordField(SearchData),
);

export class SearchResponseModel extends replyRecord('SearchResponseModel', searchData, {
  omitNullData: true,
}) {}
