import { i18next } from '../localization/localization';
import { showToast } from './toast';

/** A red toast with the back-end's message, or our own text when it gave none. */
export function showFailure(
  message: string | null | undefined,
  fallbackKey = 'favourites_request_failed',
): void {
  const text = message?.trim();
  showToast(text ? text : i18next.t(fallbackKey), 'red');
}
