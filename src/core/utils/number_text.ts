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
