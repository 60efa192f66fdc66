import * as z from 'zod/mini';

import { json, jsonRecord, recordField, type RecordJson, replyRecord } from '../../../core/base/json_model';

/** Order status ids as the back-end numbers them. */
export const OrderStatusId = {
  accepted: 1,
  preparing: 2,
  onTheWay: 3,
  delivered: 4,
  canceled: 5,
  refunded: 6,
} as const;

/** One order summary, keys in the order the back-end writes them. Every field may be null. */
export class Order extends jsonRecord('Order', {
  id: json.int(),
  statusId: json.int(),
  designId: json.int(),
  categoryId: json.int(),
  designAr: json.text(),
  designEn: json.text(),
  imageUrl: json.text(),
  owner: json.text(),
  ovraPointsWorth: json.real(),
  partialDate: json.text(),
  ownerContact: json.text(),
  eventDate: json.text(),
  createdOn: json.text(),
  eventTime: json.text(),
  statusAr: json.text(),
  statusEn: json.text(),
  supportPhone: json.text(),
  supportEmail: json.text(),
  /** 10 full payment, 20 deposit now and the rest later. */
  paymentTypeId: json.int(),
  totalPrice: json.real(),
  twentyPercent: json.real(),
  eightyPercent: json.real(),
  deliveryDate: json.text(),
  partialPaymentDate: json.text(),
  isPaid: json.bool(),
}) {}

export const orderSchema = Order.schema;

export type OrderFields = z.output<typeof orderSchema>;

/** The reply of the current-order call. */
export class OrderStatusResponse extends replyRecord('OrderStatusResponse', recordField(Order), {
  omitNullData: true,
}) {
  constructor(success: boolean | null, message: string | null, data: Order | null) {
    super({ success, message, data });
  }
}

export type OrderStatusResponseJson = ReturnType<OrderStatusResponse['toJson']>;

export type OrderJson = RecordJson<Order>;
