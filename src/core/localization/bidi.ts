import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

import { isArabic } from '../fonts/fonts';

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Dates, times, phone numbers and English free text keep their own left-to-right order inside
 * an Arabic line; lines start at the right edge there even when they hold only such text.
 */
export function useBidi(): { ltr: (text: string) => string; lineStyle: TextStyle } {
  const { i18n } = useTranslation();
  const arabic = isArabic(i18n.language);
  return {
    ltr: (text) => (arabic && text !== '' ? `${LRI}${text}${PDI}` : text),
    lineStyle: { writingDirection: arabic ? 'rtl' : 'ltr' },
  };
}
