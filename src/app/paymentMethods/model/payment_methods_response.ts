import * as z from 'zod/mini';

import {
  dropNullKeys,
  json,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** One way to pay. The id decides the checkout road: 1 no card, 2 and 4 the card form, 4 mada, 5 Apple Pay. */
export class PaymentMethods extends jsonRecord('PaymentMethods', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** An image address. */
  icon: json.text(),
  /** Not used for sorting: the reply's order is kept. */
  displayOrder: json.int(),
}) {}

/** The payload of the method list; the wallet values are not used by checkout. */
export class Data extends jsonRecord('PaymentMethodsData', {
  paymentMethods: recordListField(PaymentMethods),
  walletamount: json.real(),
  walletpoints: json.int(),
}) {
  // Written in the back-end's own order, the list only when there is one.
  override toJson() {
    const { paymentMethods, walletamount, walletpoints } = super.toJson();
    return dropNullKeys({ paymentMethods, walletpoints, walletamount }, 'paymentMethods');
  }
}

/** The reply of the method list. */
export class PaymentMethodsResponse extends replyRecord('PaymentMethodsResponse', recordField(Data), {
  omitNullData: true,
}) {}

export type PaymentMethodsFields = z.output<typeof PaymentMethods.schema>;
