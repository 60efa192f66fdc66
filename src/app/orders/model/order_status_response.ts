import { z } from 'zod';

import { json, parseJson } from '../../../core/base/json_model';

/** One order summary, in the back-end's field order. Every field may be null. */
export const orderSchema = z.object({
  id: json.int(),
  statusId: json.int(),
  designId: json.int(),
  categoryId: json.int(),
  designAr: json.text(),
  designEn: json.text(),
  imageUrl: json.text(),
  eventDate: json.text(),
  createdOn: json.text(),
  eventTime: json.text(),
  owner: json.text(),
  ownerContact: json.text(),
  statusAr: json.text(),
  statusEn: json.text(),
  supportPhone: json.text(),
  supportEmail: json.text(),
  paymentTypeId: json.int(),
  totalPrice: json.real(),
  twentyPercent: json.real(),
  eightyPercent: json.real(),
  deliveryDate: json.text(),
  partialPaymentDate: json.text(),
  isPaid: json.bool(),
  partialDate: json.text(),
  ovraPointsWorth: json.real(),
});

export type OrderFields = z.output<typeof orderSchema>;

/** Order status ids as the back-end numbers them. */
export const OrderStatusId = {
  accepted: 1,
  preparing: 2,
  onTheWay: 3,
  delivered: 4,
  canceled: 5,
  refunded: 6,
} as const;

export class Order implements OrderFields {
  readonly id: number | null = null;
  readonly statusId: number | null = null;
  readonly designId: number | null = null;
  readonly categoryId: number | null = null;
  readonly designAr: string | null = null;
  readonly designEn: string | null = null;
  readonly imageUrl: string | null = null;
  readonly eventDate: string | null = null;
  readonly createdOn: string | null = null;
  readonly eventTime: string | null = null;
  readonly owner: string | null = null;
  readonly ownerContact: string | null = null;
  readonly statusAr: string | null = null;
  readonly statusEn: string | null = null;
  readonly supportPhone: string | null = null;
  readonly supportEmail: string | null = null;
  /** 10 full payment, 20 deposit now and the rest later. */
  readonly paymentTypeId: number | null = null;
  readonly totalPrice: number | null = null;
  readonly twentyPercent: number | null = null;
  readonly eightyPercent: number | null = null;
  readonly deliveryDate: string | null = null;
  readonly partialPaymentDate: string | null = null;
  readonly isPaid: boolean | null = null;
  readonly partialDate: string | null = null;
  readonly ovraPointsWorth: number | null = null;

  /** Fields left out are null. */
  constructor(fields: Partial<OrderFields> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a ReplyFormatError when a field has the wrong JSON type. */
  static fromJson(value: unknown): Order {
    return new Order(parseJson('Order', orderSchema, value));
  }

  /** All keys, nulls included, in the order the back-end writes them. */
  toJson(): OrderFields {
    return {
      id: this.id,
      statusId: this.statusId,
      designId: this.designId,
      categoryId: this.categoryId,
      designAr: this.designAr,
      designEn: this.designEn,
      imageUrl: this.imageUrl,
      owner: this.owner,
      ovraPointsWorth: this.ovraPointsWorth,
      partialDate: this.partialDate,
      ownerContact: this.ownerContact,
      eventDate: this.eventDate,
      createdOn: this.createdOn,
      eventTime: this.eventTime,
      statusAr: this.statusAr,
      statusEn: this.statusEn,
      supportPhone: this.supportPhone,
      supportEmail: this.supportEmail,
      paymentTypeId: this.paymentTypeId,
      totalPrice: this.totalPrice,
      twentyPercent: this.twentyPercent,
      eightyPercent: this.eightyPercent,
      deliveryDate: this.deliveryDate,
      partialPaymentDate: this.partialPaymentDate,
      isPaid: this.isPaid,
    };
  }
}

const orderStatusResponseSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: orderSchema.nullish().transform((v) => v ?? null),
});

export interface OrderStatusResponseJson {
  success: boolean | null;
  message: string | null;
  data?: OrderFields;
}

/** The reply of the current-order call. */
export class OrderStatusResponse {
  constructor(
    readonly success: boolean | null,
    readonly message: string | null,
    readonly data: Order | null,
  ) {}

  static fromJson(value: unknown): OrderStatusResponse {
    const reply = parseJson('OrderStatusResponse', orderStatusResponseSchema, value);
    return new OrderStatusResponse(reply.success, reply.message, reply.data && new Order(reply.data));
  }

  toJson(): OrderStatusResponseJson {
    const out: OrderStatusResponseJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
