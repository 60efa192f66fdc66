import { json, jsonRecord, recordField, replyRecord } from '../../../../core/base/json_model';

/** The texts of a payment reminder, in both languages. */
export class PaymentReminderData extends jsonRecord('PaymentReminderData', {
  messageAr: json.text(),
  messageEn: json.text(),
  titleAr: json.text(),
  titleEn: json.text(),
}) {}

/** No `data` means there is no reminder to show. */
export class PaymentReminderResponse extends replyRecord(
  'PaymentReminderResponse',
  recordField(PaymentReminderData),
  { omitNullData: true },
) {}
