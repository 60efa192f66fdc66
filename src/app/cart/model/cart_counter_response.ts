import { z } from 'zod';

import { json, parseJson } from '../../../core/base/json_model';

const cartCounterSchema = z.object({
  data: json.int(),
  message: json.text(),
  success: json.bool(),
});

export interface CartCounterResponseJson {
  data: number | null;
  message: string | null;
  success: boolean | null;
}

/** The reply of the cart count: `data` is the number of items. */
export class CartCounterResponse {
  constructor(
    readonly data: number | null = null,
    readonly message: string | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(value: unknown): CartCounterResponse {
    const reply = parseJson('CartCounterResponse', cartCounterSchema, value);
    return new CartCounterResponse(reply.data, reply.message, reply.success);
  }

  toJson(): CartCounterResponseJson {
    return { data: this.data, message: this.message, success: this.success };
  }
}
