import {
  dropNullKeys,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';
import { Order } from '../../orders/model/order_status_response';

/** The customer's orders as the back-end splits them. A null list reads like an empty one. */
export class DataByOrders extends jsonRecord('DataByOrders', {
  /** Null when the key is missing or null. */
  upcomingEvents: recordListField(Order),
  pastEvents: recordListField(Order),
}) {
  constructor(upcomingEvents: Order[] | null = null, pastEvents: Order[] | null = null) {
    super({ upcomingEvents, pastEvents });
  }

  // A list is written only when there is one.
  override toJson() {
    return dropNullKeys(super.toJson(), 'upcomingEvents', 'pastEvents');
  }
}

export type DataByOrdersJson = ReturnType<DataByOrders['toJson']>;

/** The reply of the customer's order list. */
export class IncomingPastEventModel extends replyRecord('IncomingPastEventModel', recordField(DataByOrders), {
  omitNullData: true,
}) {
  constructor(success: boolean | null, message: string | null, data: DataByOrders | null) {
    super({ success, message, data });
  }
}

export type IncomingPastEventJson = ReturnType<IncomingPastEventModel['toJson']>;
