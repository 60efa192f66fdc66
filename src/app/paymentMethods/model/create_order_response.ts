import { json, jsonRecord, recordField, replyRecord } from '../../../core/base/json_model';

/** What the back-end answers an order creation (or a re-order) with. Every field may be null. */
export class OrderCheckOut extends jsonRecord('OrderCheckOut', {
  success: json.bool(),
  orderId: json.int(),
  message: json.text(),
  code: json.text(),
  /** A page the payment step may show. */
  htmlString: json.text(),
  /** The payment gateway's checkout id. */
  checkoutId: json.text(),
}) {}

/** The reply of creating an order. */
export class CreateOrderResponse extends replyRecord('CreateOrderResponse', recordField(OrderCheckOut), {
  omitNullData: true,
}) {}
