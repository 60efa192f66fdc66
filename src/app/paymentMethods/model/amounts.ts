import { getFormattedAmount } from '../../../core/utils/number_text';

/** The checkout values that make up the amount due. */
export interface AmountParts {
  total: number;
  serviceFeeAfterVat: number;
  specificDeliveryTimePrice: number;
  coordinatorPrice: number;
  discount: number;
}

const toCents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * total + ((fee + specific time) + coordinator) − discount, added in that order. Kept to the
 * cent: sums of prices pick up float noise (100.1 + 28.75) that must not reach the charge.
 */
export function amountDue(p: AmountParts): number {
  return toCents(
    p.total + (p.serviceFeeAfterVat + p.specificDeliveryTimePrice + p.coordinatorPrice) - p.discount,
  );
}

/** The deposit as the payment-type screen shows it: unrounded, display rounds. */
export function depositShare(amount: number): number {
  return (amount / 100) * 20;
}

/** What is left after the deposit, unrounded. */
export function finalShare(amount: number): number {
  return amount - (amount / 100) * 20;
}

/** The deposit as charged: written with two decimals and read back. */
export function get20Percent(amount: number): number {
  return Number(((amount / 100) * 20).toFixed(2));
}

/** The amount the methods screen charges: the deposit for type 20, the whole amount otherwise. */
export function amountCharged(amount: number, paymentType: number): number {
  return paymentType === PaymentType.deposit ? get20Percent(amount) : amount;
}

/** Analytics amounts: formatted as shown, commas dropped, read back (so to the cent). */
export function analyticsAmount(amount: number): number {
  return Number(getFormattedAmount(amount).replace(/,/g, ''));
}

/** How much of an order is paid now. */
export const PaymentType = {
  full: 10,
  deposit: 20,
  remaining: 30,
} as const;
