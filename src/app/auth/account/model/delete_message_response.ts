import { json, jsonRecord } from '../../../../core/base/json_model';

/** The reply of the account deletion; only read, never written back. */
export class DeleteMessageResponse extends jsonRecord('DeleteMessageResponse', {
  data: json.text(),
  message: json.text(),
  success: json.bool(),
}) {
  constructor(data: string | null = null, message: string | null = null, success: boolean | null = null) {
    super({ data, message, success });
  }
}
