import * as z from 'zod/mini';

import { json, jsonRecord, mapped, recordField } from '../../../core/base/json_model';

/** A card payment's outcome as the back-end confirms it. */
export class CardConfirmation extends jsonRecord('CardConfirmation', {
  result: json.bool(),
  code: json.text(),
  description: json.text(),
}) {}

/** The reply of a card payment's confirmation; `data` of another kind makes it unreadable. */
export class CardConfirmationResponse extends jsonRecord('CardConfirmationResponse', {
  success: json.bool(),
  data: recordField(CardConfirmation),
}) {}

/** The reply of a confirmation without a card: `data` is true or false, refusals carry title and code. */
export class DirectConfirmationResponse extends jsonRecord('DirectConfirmationResponse', {
  success: json.bool(),
  data: mapped(z.optional(z.unknown()), (v) => (typeof v === 'boolean' ? v : null)),
  title: json.text(),
  code: json.text(),
}) {}

export const CONFIRMATION_PATH = '/Order/RevampConfirmation';

/** Sent as the checkout id when no card payment took place. */
export const DIRECT_CHECKOUT_ID = 'cashpaid';
