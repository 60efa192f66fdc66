import { z } from 'zod';

import { parseJson, json } from '../../../core/base/json_model';
import { Order, orderSchema, type OrderFields } from '../../orders/model/order_status_response';

/** A list exists only when its key is present and not null. */
const orderList = () =>
  z
    .array(orderSchema)
    .nullish()
    .transform((v) => v ?? null);

const dataByOrdersSchema = z.object({
  upcomingEvents: orderList(),
  pastEvents: orderList(),
});

const incomingPastEventSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: dataByOrdersSchema.nullish().transform((v) => v ?? null),
});

type DataByOrdersFields = z.output<typeof dataByOrdersSchema>;

export interface DataByOrdersJson {
  upcomingEvents?: OrderFields[];
  pastEvents?: OrderFields[];
}

export interface IncomingPastEventJson {
  success: boolean | null;
  message: string | null;
  data?: DataByOrdersJson;
}

/** The customer's orders as the back-end splits them. A null list reads like an empty one. */
export class DataByOrders {
  constructor(
    readonly upcomingEvents: Order[] | null = null,
    readonly pastEvents: Order[] | null = null,
  ) {}

  static fromJson(value: unknown): DataByOrders {
    return dataByOrdersOf(parseJson('DataByOrders', dataByOrdersSchema, value));
  }

  toJson(): DataByOrdersJson {
    const out: DataByOrdersJson = {};
    if (this.upcomingEvents) out.upcomingEvents = this.upcomingEvents.map((o) => o.toJson());
    if (this.pastEvents) out.pastEvents = this.pastEvents.map((o) => o.toJson());
    return out;
  }
}

function dataByOrdersOf(fields: DataByOrdersFields): DataByOrders {
  const orders = (list: OrderFields[] | null) => list?.map((o) => new Order(o)) ?? null;
  return new DataByOrders(orders(fields.upcomingEvents), orders(fields.pastEvents));
}

/** The reply of the customer's order list. */
export class IncomingPastEventModel {
  constructor(
    readonly success: boolean | null,
    readonly message: string | null,
    readonly data: DataByOrders | null,
  ) {}

  static fromJson(value: unknown): IncomingPastEventModel {
    const reply = parseJson('IncomingPastEventModel', incomingPastEventSchema, value);
    return new IncomingPastEventModel(reply.success, reply.message, reply.data && dataByOrdersOf(reply.data));
  }

  toJson(): IncomingPastEventJson {
    const out: IncomingPastEventJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
