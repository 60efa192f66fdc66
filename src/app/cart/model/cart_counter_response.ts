import { json, jsonRecord, type RecordJson } from '../../../core/base/json_model';

/** The reply of the cart count. */
export class CartCounterResponse extends jsonRecord('CartCounterResponse', {
  /** The number of items. */
  data: json.int(),
  message: json.text(),
  success: json.bool(),
}) {
  constructor(data: number | null = null, message: string | null = null, success: boolean | null = null) {
    super({ data, message, success });
  }
}

export type CartCounterResponseJson = RecordJson<CartCounterResponse>;
