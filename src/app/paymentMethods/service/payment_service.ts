import { isAxiosError } from 'axios';

import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import { LONG_REQUEST_TIMEOUT_MS, type HttpClient } from '../../../core/network/network_service';
import { busyFlag, causeOf, type Outcome, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import {
  CardConfirmationResponse,
  CONFIRMATION_PATH,
  DIRECT_CHECKOUT_ID,
  DirectConfirmationResponse,
} from '../../hyperPay/model/confirmation_response';
import { type CheckoutBody, CheckoutReply, type CheckoutResult } from '../model/checkout_reply';
import { type PaymentMethods, PaymentMethodsResponse } from '../model/payment_methods_response';

export const PAYMENT_METHODS_PATH = '/Order/RevampPaymentMethods';
export const CART_CHECKOUT_PATH = '/Order/RevampCartCheckout';
export const PARTIAL_CHECKOUT_PATH = '/Order/PartialCartCheckout';
/** Marks one attempt at creating an order; a back-end may ignore it (its CORS must admit it). */
export const ATTEMPT_KEY_HEADER = 'Idempotency-Key';

export interface IPaymentService {
  readonly httpClient: HttpClient;
  /** Pay now sets and clears it without a notification. */
  isLoading: boolean;
  readonly paymentMethods: PaymentMethods[] | null;
  /** The last method-list load ended without a readable list. */
  readonly loadFailed: boolean;
  showFailedSheet: boolean;
  code: string;
  description: string;
  fetchPaymentMethods(): Promise<void>;
  /** `amounts`: what else makes two checkouts the same (the cart's sums the body does not carry). */
  orderCheckOut(body: CheckoutBody, amounts?: unknown): Promise<CheckoutResult | undefined>;
  partialCheckOut(body: CheckoutBody): Promise<CheckoutResult | undefined>;
  confirmCardPayment(orderId: number, checkoutId: string): Promise<CardConfirmationResponse | undefined>;
  confirmWithoutCard(orderId: number): Promise<DirectConfirmation>;
  showLoading(value: boolean): void;
  takeFailedSheet(): { code: string; description: string };
}

// The receiver's name and number travel in the checkout body under keys the shared redaction does not know.
const PERSONAL_BODY_KEYS = new Set(['contactPerson', 'contactPersonPhone']);

export function printableBody(body: CheckoutBody): unknown {
  return redact(
    Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, PERSONAL_BODY_KEYS.has(k) ? '[redacted]' : v]),
    ),
  );
}

/** What a confirmation without a card came to. */
export type DirectConfirmation =
  | { kind: 'answered'; response: DirectConfirmationResponse }
  /** The back-end refused the request itself, with its title. */
  | { kind: 'invalid'; title: string }
  | { kind: 'failed'; error: string };

/** A reply of another status the client let through, read as a 200's would be; throws when unreadable. */
function answeredOtherwise<T>(outcome: Outcome<T>, read: (json: unknown) => T): T | undefined {
  return outcome.kind === 'failed' && outcome.failure === 'status' && causeOf(outcome) === undefined
    ? read(outcome.body)
    : undefined;
}

/** A new attempt key: 32 hex digits, random enough never to meet another's. */
function newAttemptKey(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The text a failure shows to the user: its own message where it has one. */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : describeFailure(error);
}

/**
 * Checkout's gateway to the back-end: the method list, order creation and the remaining
 * payment, plus the loading flag and failure data the methods screen and card payment share.
 */
export class PaymentService extends ChangeNotifier implements IPaymentService {
  isLoading = false;
  paymentMethods: PaymentMethods[] | null = null;
  loadFailed = false;
  /** The payment-failed sheet is due; cleared when the sheet is built. */
  showFailedSheet = false;
  code = '';
  description = '';
  /** The last checkout whose reply never came: repeating it for the same cart and amounts reuses its key. */
  private unanswered: { sameness: string; key: string } | undefined;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** Fills the list without Apple methods; any failure keeps the previous list. */
  async fetchPaymentMethods(): Promise<void> {
    await request({
      client: this.httpClient,
      path: PAYMENT_METHODS_PATH,
      read: (json) => PaymentMethodsResponse.fromJson(json),
      label: 'fetchPaymentMethods',
      trace: 'fetch_payment_methods',
      // Heard once, at the end.
      flag: {
        set: (on) => {
          this.isLoading = on;
          if (on) this.loadFailed = false;
          else this.notifyListeners();
        },
      },
      keep: (o) => {
        if (o.kind === 'failed') {
          // The screen offers a retry rather than an empty list.
          if (causeOf(o) !== undefined) this.loadFailed = true;
          return;
        }
        const list = o.value.data?.paymentMethods;
        if (list) this.paymentMethods = list.filter((m) => !(m.nameEn ?? '').toLowerCase().includes('apple'));
        debugPrint('payment methods:', this.paymentMethods?.map((m) => m.id) ?? null);
      },
    });
  }

  orderCheckOut(body: CheckoutBody, amounts?: unknown): Promise<CheckoutResult | undefined> {
    const sameness = JSON.stringify([body, amounts ?? null]);
    const key = this.unanswered?.sameness === sameness ? this.unanswered.key : newAttemptKey();
    this.unanswered = { sameness, key };
    return this.checkout('order_checkOut', CART_CHECKOUT_PATH, body, key);
  }

  partialCheckOut(body: CheckoutBody): Promise<CheckoutResult | undefined> {
    return this.checkout('partial_checkOut', PARTIAL_CHECKOUT_PATH, body);
  }

  /**
   * Asks the back-end whether a card payment went through; nothing when no readable answer came,
   * and the payment may still have gone through.
   */
  async confirmCardPayment(
    orderId: number,
    checkoutId: string,
  ): Promise<CardConfirmationResponse | undefined> {
    const read = (json: unknown) => CardConfirmationResponse.fromJson(json);
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: CONFIRMATION_PATH,
      body: { orderId, checkoutId },
      config: { timeout: LONG_REQUEST_TIMEOUT_MS },
      read,
      label: 'payment confirmation',
    });
    if (outcome.kind !== 'failed') return outcome.value;
    try {
      return answeredOtherwise(outcome, read);
    } catch (error) {
      debugPrint('payment confirmation failed:', describeFailure(error));
      return undefined;
    }
  }

  /** Confirms an order paid without a card. Never rejects. */
  async confirmWithoutCard(orderId: number): Promise<DirectConfirmation> {
    const read = (json: unknown) => DirectConfirmationResponse.fromJson(json);
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: CONFIRMATION_PATH,
      body: { orderId, checkoutId: DIRECT_CHECKOUT_ID },
      config: { validateStatus: (status) => status < 500, timeout: LONG_REQUEST_TIMEOUT_MS },
      read,
      label: 'payDirectly',
    });
    if (outcome.kind !== 'failed') return { kind: 'answered', response: outcome.value };
    if (outcome.status === 400 && outcome.body) {
      debugPrint('Validation error:', redact(outcome.body));
      const title = (outcome.body as { title?: unknown }).title;
      return { kind: 'invalid', title: typeof title === 'string' ? title : 'Validation error' };
    }
    try {
      const response = answeredOtherwise(outcome, read);
      if (response) return { kind: 'answered', response };
      throw causeOf(outcome);
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }

  showLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The sheet opens: the flag clears without a notification, the failure stays for the next payment to reset. */
  takeFailedSheet(): { code: string; description: string } {
    this.showFailedSheet = false;
    return { code: this.code, description: this.description };
  }

  /** Never throws: a failure comes back as a message for the screen. */
  private async checkout(
    trace: string,
    path: string,
    body: CheckoutBody,
    attemptKey?: string,
  ): Promise<CheckoutResult | undefined> {
    debugPrint('checkout body:', printableBody(body));
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path,
      body: JSON.stringify(body),
      config: {
        headers: {
          'Content-Type': 'application/json',
          ...(attemptKey ? { [ATTEMPT_KEY_HEADER]: attemptKey } : {}),
        },
      },
      read: (json) => CheckoutReply.fromJson(json),
      label: 'checkout',
      trace,
      flag: busyFlag(this, (on) => (this.isLoading = on)),
      keep: (o) => {
        // Only a checkout that got no reply at all (lost connection, time-out) may be repeated as it was.
        const cause = o.kind === 'failed' ? causeOf(o) : undefined;
        if (attemptKey && !(isAxiosError(cause) && !cause.response)) this.unanswered = undefined;
      },
    });
    if (outcome.kind === 'failed') {
      const cause = causeOf(outcome);
      return cause === undefined ? undefined : { message: errorText(cause) };
    }
    const parsed = outcome.value;
    const orderId = parsed.data?.orderId ?? null;
    // A refused checkout, or one without an order, must never go on to payment.
    if (parsed.success !== true || orderId === null) return { message: parsed.message ?? '' };
    const checkoutId = parsed.data?.dto?.id ?? null;
    return checkoutId === null ? { orderId: String(orderId) } : { orderId: String(orderId), id: checkoutId };
  }
}
