import type { InputFormatter } from './date_input_formatter';
import { westernDigits } from './digits';
import { InputValidators } from './input_validators';

/** The prefix put before the nine digits the user types. */
export const SAUDI_PREFIX = '+966';
export const PHONE_DIGITS = 9;

/**
 * The nine digits after "+966" in what was typed or pasted: Arabic-Indic digits read as 0 to 9, a
 * leading country code ("+966", "00966", or twelve digits from "966") or trunk zero dropped, anything
 * but digits left out, and the rest cut at nine.
 */
export function phoneDigits(text: string): string {
  const western = westernDigits(text);
  let digits = western.replace(/\D/g, '');
  if (digits.startsWith('00966')) digits = digits.slice(5);
  else if (digits.startsWith('966') && (/^\s*\+/.test(western) || digits.length >= 12)) {
    digits = digits.slice(3);
  }
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, PHONE_DIGITS);
}

/** The phone fields' formatter: the text becomes `phoneDigits` of it, the cursor at its end. */
export const phoneDigitsFormatter: InputFormatter = (_oldValue, newValue) => {
  const text = phoneDigits(newValue.text);
  const before = phoneDigits(newValue.text.slice(0, newValue.selection.end)).length;
  const cursor = Math.min(before, text.length);
  return { ...newValue, text, selection: { start: cursor, end: cursor } };
};

/** The error under a phone field, translated, or undefined when the number is fine. */
export function phoneFieldError(text: string, t: (key: string) => string): string | undefined {
  if (text.length === 0) return t('phone_error_empty');
  if (!InputValidators.phoneValidator(SAUDI_PREFIX + text)) return t('phone_error');
  return undefined;
}
