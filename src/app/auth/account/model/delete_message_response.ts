import { z } from 'zod';

import { json, parseJson } from '../../../../core/base/json_model';

const deleteMessageResponseSchema = z.object({
  data: json.text(),
  message: json.text(),
  success: json.bool(),
});

/** The reply of the account deletion; only read, never written back. */
export class DeleteMessageResponse {
  constructor(
    readonly data: string | null = null,
    readonly message: string | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(value: unknown): DeleteMessageResponse {
    const reply = parseJson('DeleteMessageResponse', deleteMessageResponseSchema, value);
    return new DeleteMessageResponse(reply.data, reply.message, reply.success);
  }
}
