import { json, jsonRecord, recordField, replyRecord } from '../../../core/base/json_model';

/** What an accepted coupon is worth. */
export class Data extends jsonRecord('Data', {
  couponCode: json.text(),
  couponDiscount: json.real(),
  /** The cart total after the coupon. */
  totalAmount: json.real(),
}) {}

/** The reply of applying a coupon; `data` is present only for a coupon the back-end knows. */
export class CouponResponse extends replyRecord('CouponResponse', recordField(Data), {
  omitNullData: true,
}) {}
