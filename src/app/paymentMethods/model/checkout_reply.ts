import { json, jsonRecord, recordField, replyRecord } from '../../../core/base/json_model';

/** The gateway's side of a checkout. */
export class CheckoutDto extends jsonRecord('CheckoutDto', {
  /** The payment gateway's checkout id. */
  id: json.text(),
}) {}

export class CheckoutData extends jsonRecord('CheckoutData', {
  orderId: json.int(),
  /** Absent when the method needs no card. */
  dto: recordField(CheckoutDto),
}) {}

/**
 * The reply of "/Order/RevampCartCheckout" and "/Order/PartialCartCheckout". Its `data` may be an
 * object or missing; anything else makes the reply unreadable.
 */
export class CheckoutReply extends replyRecord('CheckoutReply', recordField(CheckoutData)) {}

/** What a checkout hands its screen: a message to show, or the order and, for a card, its checkout id. */
export type CheckoutResult = { message: string } | { orderId: string; id?: string };

export const isCheckoutMessage = (r: CheckoutResult): r is { message: string } => 'message' in r;

export type CheckoutBody = Record<string, unknown>;
