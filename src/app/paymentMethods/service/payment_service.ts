import { isAxiosError } from 'axios';

import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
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
  fetchPaymentMethods(): Promise<void> {
    return traced('fetch_payment_methods', async () => {
      this.isLoading = true;
      this.loadFailed = false;
      try {
        const reply = await this.httpClient.get<unknown>(PAYMENT_METHODS_PATH);
        if (reply.status === 200) {
          debugPrint('fetchPaymentMethods reply:', redact(reply.data));
          this.isLoading = false;
          const list = PaymentMethodsResponse.fromJson(reply.data).data?.paymentMethods;
          if (list) {
            this.paymentMethods = list.filter((m) => !(m.nameEn ?? '').toLowerCase().includes('apple'));
          }
          debugPrint('payment methods:', this.paymentMethods?.map((m) => m.id) ?? null);
        }
      } catch (error) {
        // The screen offers a retry rather than an empty list.
        this.loadFailed = true;
        debugPrint('fetchPaymentMethods failed:', describeFailure(error));
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
    });
  }

  orderCheckOut(body: CheckoutBody, amounts?: unknown): Promise<CheckoutResult | undefined> {
    const sameness = JSON.stringify([body, amounts ?? null]);
    const key = this.unanswered?.sameness === sameness ? this.unanswered.key : newAttemptKey();
    this.unanswered = { sameness, key };
    return traced('order_checkOut', () => this.checkout(CART_CHECKOUT_PATH, body, key));
  }

  partialCheckOut(body: CheckoutBody): Promise<CheckoutResult | undefined> {
    return traced('partial_checkOut', () => this.checkout(PARTIAL_CHECKOUT_PATH, body));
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
    path: string,
    body: CheckoutBody,
    attemptKey?: string,
  ): Promise<CheckoutResult | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    debugPrint('checkout body:', printableBody(body));
    try {
      const reply = await this.httpClient.post<unknown>(path, JSON.stringify(body), {
        headers: {
          'Content-Type': 'application/json',
          ...(attemptKey ? { [ATTEMPT_KEY_HEADER]: attemptKey } : {}),
        },
      });
      // Answered: whatever it said, the next attempt is a new one.
      if (attemptKey) this.unanswered = undefined;
      if (reply.status !== 200) return undefined;
      debugPrint('checkout reply:', redact(reply.data));
      const parsed = CheckoutReply.fromJson(reply.data);
      const orderId = parsed.data?.orderId ?? null;
      // A refused checkout, or one without an order, must never go on to payment.
      if (parsed.success !== true || orderId === null) return { message: parsed.message ?? '' };
      const checkoutId = parsed.data?.dto?.id ?? null;
      return checkoutId === null
        ? { orderId: String(orderId) }
        : { orderId: String(orderId), id: checkoutId };
    } catch (error) {
      // Only a checkout that got no reply at all (lost connection, time-out) may be repeated as it was.
      if (attemptKey && isAxiosError(error) && error.response) this.unanswered = undefined;
      debugPrint('checkout failed:', describeFailure(error));
      return { message: errorText(error) };
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
