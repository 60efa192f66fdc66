import { dropNullKeys, json, jsonRecord, recordField } from '../../../core/base/json_model';

/** The payload of an order creation. */
export class OrderCheckOut extends jsonRecord('OrderCheckOut', {
  success: json.bool(),
  orderId: json.int(),
  message: json.text(),
  code: json.text(),
  htmlString: json.text(),
  /** The payment gateway's checkout id. */
  checkoutId: json.text(),
}) {}

/** The reply of creating an order (and of a re-order). */
export class CreateOrderResponse extends jsonRecord('CreateOrderResponse', {
  success: json.bool(),
  message: json.text(),
  data: recordField(OrderCheckOut),
}) {
  // The back-end leaves `data` out rather than sending null.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}
