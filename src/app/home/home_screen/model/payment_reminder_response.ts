import { dropNullKeys, json, jsonRecord, recordField } from '../../../../core/base/json_model';

/** The texts of a payment reminder, in both languages. */
export class PaymentReminderData extends jsonRecord('PaymentReminderData', {
  messageAr: json.text(),
  messageEn: json.text(),
  titleAr: json.text(),
  titleEn: json.text(),
}) {}

/** No `data` means there is no reminder to show. */
export class PaymentReminderResponse extends jsonRecord('PaymentReminderResponse', {
  success: json.bool(),
  message: json.text(),
  data: recordField(PaymentReminderData),
}) {
  // An absent reminder is left out of the written form.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}
