import { dropNullKeys, json, jsonRecord, recordField, type RecordJson } from '../../../core/base/json_model';

/** The cart line an add created. */
export class DataByCart extends jsonRecord('DataByCart', { cartId: json.int() }) {
  constructor(cartId: number | null = null) {
    super({ cartId });
  }
}

export type DataByCartJson = RecordJson<DataByCart>;

/** The reply of the cart's add, update and remove calls. */
export class Message extends jsonRecord('Message', {
  success: json.bool(),
  message: json.text(),
  data: recordField(DataByCart),
}) {
  constructor(success: boolean | null = null, message: string | null = null, data: DataByCart | null = null) {
    super({ success, message, data });
  }

  // The payload is written only when there is one.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}

export type MessageJson = ReturnType<Message['toJson']>;
