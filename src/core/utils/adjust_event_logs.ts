import { buildSettings, type AdjustEventRole } from '../config/build_settings';
import { AdjustEvent, attributionLayer } from '../platform/attribution';
import { debugPrint } from '../platform/debug_log';
import { parametersText, withoutPersonalData } from './analytics_services';
import {
  CURRENCY,
  yesNo,
  type CartAddition,
  type CheckoutFailure,
  type CheckoutSummary,
  type PaymentMethod,
} from './log_events';
import { decimalText, integerText } from './number_text';

/**
 * Attribution events. Callback parameters are texts: numbers are written with
 * `decimalText` (amounts) or `integerText` (counts, ids) before they get here.
 */
export type AdjustParameters = Readonly<Record<string, string>>;

/** The event token of a tracked action, a setting of the build. */
export function adjustToken(role: AdjustEventRole): string {
  return buildSettings().adjustEventTokens[role];
}

/** Hands the event to the SDK and returns; a failure is only printed. */
export function trackAdjustEvent(eventToken: string, options: { parameters?: AdjustParameters } = {}): void {
  try {
    const event = new AdjustEvent(eventToken);
    const parameters = withoutPersonalData(`event ${eventToken}`, options.parameters ?? {});
    for (const [name, value] of Object.entries(parameters)) event.addCallbackParameter(name, value);
    attributionLayer.trackEvent(event);
    debugPrint(`Event ${eventToken} tracked successfully with parameters: ${parametersText(parameters)}`);
  } catch (error) {
    debugPrint('Error tracking event:', error);
  }
}

const paymentParameters = (s: CheckoutSummary): AdjustParameters => ({
  items_count: integerText(s.itemsCount),
  discount_amount: decimalText(s.discountAmount),
  total_amount_after_discount: decimalText(s.totalAmountAfterDiscount),
});

/** The payment-success event with its revenue; `amountPaid` is the total after discount or its deposit share. */
export function trackPaymentEvent(amountPaid: number, discountAmount: number, itemsCount: number): void {
  try {
    const event = new AdjustEvent(adjustToken('paymentSucceeded'));
    event.setRevenue(amountPaid, CURRENCY);
    const parameters = paymentParameters({
      itemsCount,
      discountAmount,
      totalAmountAfterDiscount: amountPaid,
    });
    for (const [name, value] of Object.entries(parameters)) event.addCallbackParameter(name, value);
    attributionLayer.trackEvent(event);
  } catch (error) {
    debugPrint('Error tracking event:', error);
  }
}

function track(role: AdjustEventRole, parameters?: AdjustParameters): void {
  let token: string;
  try {
    token = adjustToken(role);
  } catch (error) {
    debugPrint('Error tracking event:', error);
    return;
  }
  trackAdjustEvent(token, { parameters });
}

// One helper per tracked action, with the parameters that action carries.

export function trackHomePageViewed(): void {
  track('homePageViewed', { screen_name: 'Home Page', login_status: 'Login' });
}

export function trackLoginSucceeded(): void {
  track('loginSucceeded', { screen_name: 'Log In', is_successful: 'Yes' });
}

export function trackSignupSucceeded(): void {
  track('signupSucceeded', { screen_name: 'Sign Up', is_successful: 'Yes' });
}

export function trackBookCoordinatorTapped(): void {
  track('bookCoordinatorTapped', { screen_name: 'Event Planner' });
}

/** A design or catering card opened from a catalogue list. */
export function trackCardOpened(): void {
  track('cardOpened');
}

export function trackCartOpened(): void {
  track('cartOpened', { screen_name: 'Cart' });
}

export function trackAddedToCart(item: CartAddition): void {
  track('addedToCart', {
    product_id: integerText(item.productId),
    product_name: item.productName,
    quantity: integerText(item.quantity),
    price_after_discount: decimalText(item.priceAfterDiscount),
  });
}

/** The cart continued to the address. */
export function trackBeginCheckout(): void {
  track('beginCheckout', { screen_name: 'Address' });
}

export function trackPaymentTypeReached(): void {
  track('paymentTypeReached', { screen_name: 'Payment Type' });
}

export function trackPaymentOptionChosen(paymentMethod: PaymentMethod): void {
  track('paymentOptionChosen', { screen_name: 'Payment Options', payment_method: paymentMethod });
}

export function trackCheckoutFailed(failure: CheckoutFailure): void {
  track('checkoutFailed', {
    failed_reason: failure.failedReason,
    error_code: failure.errorCode,
    payment_method: failure.paymentMethod,
    ...paymentParameters(failure),
  });
}

/** A paid order: the revenue event first, then the plain event with the same parameters. */
export function trackPaymentSucceeded(summary: CheckoutSummary): void {
  trackPaymentEvent(summary.totalAmountAfterDiscount, summary.discountAmount, summary.itemsCount);
  track('paymentSucceeded', paymentParameters(summary));
}

export function trackPlannerRequestSent(isSuccessful: boolean): void {
  track('plannerRequestSent', { is_successful: yesNo(isSuccessful) });
}
