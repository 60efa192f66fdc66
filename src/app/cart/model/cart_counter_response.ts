import { json, type RecordJson, replyRecord } from '../../../core/base/json_model';

/** The reply of the cart count; its `data` is the number of items. */
export class CartCounterResponse extends replyRecord('CartCounterResponse', json.int(), { dataFirst: true }) {
  constructor(data: number | null = null, message: string | null = null, success: boolean | null = null) {
    super({ data, message, success });
  }
}

export type CartCounterResponseJson = RecordJson<CartCounterResponse>;
