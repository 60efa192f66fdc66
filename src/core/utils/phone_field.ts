import { InputValidators } from './input_validators';

/** The prefix put before the nine digits the user types. */
export const SAUDI_PREFIX = '+966';

/** The error under a phone field, translated, or undefined when the number is fine. */
export function phoneFieldError(text: string, t: (key: string) => string): string | undefined {
  if (text.length === 0) return t('phone_error_empty');
  if (!InputValidators.phoneValidator(SAUDI_PREFIX + text)) return t('phone_error');
  return undefined;
}
