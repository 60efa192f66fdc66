import { z } from 'zod';

import { json, parseJson } from '../../../core/base/json_model';

const dataByCartSchema = z.object({ cartId: json.int() });

const messageSchema = z.object({
  success: json.bool(),
  message: json.text(),
  data: dataByCartSchema.nullish().transform((v) => v ?? null),
});

export interface DataByCartJson {
  cartId: number | null;
}

export interface MessageJson {
  success: boolean | null;
  message: string | null;
  data?: DataByCartJson;
}

/** The cart line an add created. */
export class DataByCart {
  constructor(readonly cartId: number | null = null) {}

  toJson(): DataByCartJson {
    return { cartId: this.cartId };
  }
}

/** The reply of the cart's add, update and remove calls. */
export class Message {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly data: DataByCart | null = null,
  ) {}

  /** Throws a ReplyFormatError when a field has the wrong JSON type. */
  static fromJson(value: unknown): Message {
    const reply = parseJson('Message', messageSchema, value);
    return new Message(reply.success, reply.message, reply.data && new DataByCart(reply.data.cartId));
  }

  toJson(): MessageJson {
    const out: MessageJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
