/**
 * The one place where numbers become texts for events and printed lines.
 * Callers say what the number is: an amount always shows a fraction part
 * ("100.0", "12.5"), a count or an id never does ("3").
 */

/** An amount of money or any other real value: 100 → "100.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  // Exponent forms ("1e+21") already read as reals.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A count or an id: 3 → "3". A stray fraction is cut off, as an integer conversion would. */
export function integerText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Math.trunc(value));
}

/** For printed lines where the kind is unknown: integers plain, other values as reals. */
export function plainNumberText(value: number): string {
  return Number.isInteger(value) ? integerText(value) : decimalText(value);
}

/**
 * Money as the screens show it, in the "en" number format whatever the app's language:
 * comma grouping, Latin digits, two decimals only when there is a fraction.
 * No currency: callers add a blank and the translated currency text.
 */
export function getFormattedAmount(amount: number): string {
  // Beyond 1e21 toFixed gives an exponent form; no real amount gets there.
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return String(amount);
  const hasFraction = amount % 1 !== 0;
  // Fixed-point text first, so that grouping never sees an exponent form.
  const fixed = Math.abs(amount).toFixed(hasFraction ? 2 : 0);
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** Money in the pattern "#,##0.0" of locale "en": the discounted price of a line. */
export function oneDecimalAmount(amount: number): string {
  const [whole = '0', fraction = '0'] = Math.abs(amount).toFixed(1).split('.');
  const sign = amount < 0 && Number(amount.toFixed(1)) !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
