import { isRightToLeft } from './direction';

/** The Arabic name in Arabic, the English one otherwise; a missing name reads as empty. */
export function localName(
  language: string | undefined,
  ar: string | null | undefined,
  en: string | null | undefined,
): string {
  return (isRightToLeft(language) ? ar : en) ?? '';
}
