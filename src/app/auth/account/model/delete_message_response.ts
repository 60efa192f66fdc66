import { json, replyRecord } from '../../../../core/base/json_model';

/** The reply of the account deletion; only read, never written back. */
export class DeleteMessageResponse extends replyRecord('DeleteMessageResponse', json.text(), {
  dataFirst: true,
}) {
  constructor(data: string | null = null, message: string | null = null, success: boolean | null = null) {
    super({ data, message, success });
  }
}
