import { AppConfig } from '../config/app_config';
import { devicePaymentChannel } from './payment_channel_device';
import { PlatformException } from './method_channel';

export { PlatformException } from './method_channel';

/** The native channel of the payment gateway's SDK and its one method. */
export const PAYMENT_CHANNEL_NAME = 'Hyperpay.demo.fultter/channel';
export const PAYMENT_METHOD_NAME = 'gethyperpayresponse';

/** What the native side is given, keys in the order it reads them. */
export interface PaymentChannelArgs {
  type: 'CustomUI';
  checkoutid: string;
  /** "LIVE" in release builds. */
  mode: string;
  brand: string;
  Amount: number;
  card_number: string;
  holder_name: string;
  month: string;
  year: string;
  cvv: string;
  MadaRegexV: string;
  MadaRegexM: string;
  STCPAY: 'disabled';
  istoken: 'false';
  token: '';
}

/**
 * The card payment: one call with the argument map; the answer is the native side's text
 * ("success", "SYNC", a card error, anything else a failure), or a PlatformException.
 * The answer is typed unknown: a native reply need not be a text.
 */
export interface PaymentChannel {
  invokeMethod(method: string, args: PaymentChannelArgs): Promise<unknown>;
  /** Why no card can be paid here (a build without the native module), or undefined when one can. */
  unavailableReason(): string | undefined;
}

/** A test's answer: the reply itself, or a platform error. */
export type LocalPaymentAnswer =
  { reply: unknown } | { platformError: { code?: string; message?: string | null } };

/**
 * Local stand-in for the SDK. Tests set the answer; otherwise the demo back-end's gateway
 * stand-in is asked, with the checkout id, the brand and the amount only (never the card).
 */
export class LocalPaymentChannel implements PaymentChannel {
  /** Every call as given; kept in memory for tests, never printed. */
  readonly calls: { method: string; args: PaymentChannelArgs }[] = [];
  /** The stand-in takes card payments; a test may set a reason why not. */
  unavailable: string | undefined;
  private answer:
    ((args: PaymentChannelArgs) => LocalPaymentAnswer | Promise<LocalPaymentAnswer>) | undefined;

  async invokeMethod(method: string, args: PaymentChannelArgs): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const answer = this.answer ? await this.answer(args) : await askStandIn(args);
    if ('platformError' in answer) {
      const { code = 'PAYMENT_ERROR', message } = answer.platformError;
      throw new PlatformException(code, message ?? undefined);
    }
    return answer.reply;
  }

  unavailableReason(): string | undefined {
    return this.unavailable;
  }

  /** For tests: answers every later call with this. */
  answerWith(
    answer:
      LocalPaymentAnswer | ((args: PaymentChannelArgs) => LocalPaymentAnswer | Promise<LocalPaymentAnswer>),
  ): void {
    this.answer = typeof answer === 'function' ? answer : () => answer;
  }

  resetForTesting(): void {
    this.calls.length = 0;
    this.answer = undefined;
    this.unavailable = undefined;
  }
}

/** The gateway stand-in lives beside the API, outside it. */
export function gatewayStandInUrl(apiBaseUrl: string): string {
  return new URL('/gateway/payments', apiBaseUrl).toString();
}

async function askStandIn(args: PaymentChannelArgs): Promise<LocalPaymentAnswer> {
  let response: Response;
  try {
    response = await fetch(gatewayStandInUrl(AppConfig.shared.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ checkoutId: args.checkoutid, brand: args.brand, Amount: args.Amount }),
    });
  } catch {
    return { platformError: { code: 'UNAVAILABLE', message: 'The payment gateway cannot be reached' } };
  }
  const body = (await response.json().catch(() => null)) as {
    reply?: unknown;
    platformError?: { code?: string; message?: string | null };
  } | null;
  if (body?.platformError) return { platformError: body.platformError };
  if (!response.ok || !body || !('reply' in body)) {
    return { platformError: { code: 'GATEWAY', message: `The payment gateway answered ${response.status}` } };
  }
  return { reply: body.reply };
}

export const localPaymentChannel = new LocalPaymentChannel();

/** The device's channel where a device build has one; the local stand-in elsewhere. */
export function paymentChannel(): PaymentChannel {
  return devicePaymentChannel ?? localPaymentChannel;
}
