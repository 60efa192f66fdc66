import { json, jsonRecord, recordField, type RecordJson, replyRecord } from '../../../core/base/json_model';

/** The cart line an add created. */
export class DataByCart extends jsonRecord('DataByCart', { cartId: json.int() }) {
  constructor(cartId: number | null = null) {
    super({ cartId });
  }
}

export type DataByCartJson = RecordJson<DataByCart>;

/** The reply of the cart's add, update and remove calls. */
export class Message extends replyRecord('Message', recordField(DataByCart), { omitNullData: true }) {
  constructor(success: boolean | null = null, message: string | null = null, data: DataByCart | null = null) {
    super({ success, message, data });
  }
}

export type MessageJson = ReturnType<Message['toJson']>;
