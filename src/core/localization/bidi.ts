import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

import { isRightToLeft } from './direction';

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Dates, times, phone numbers and English free text keep their own left-to-right order inside
 * an Arabic line; lines start at the right edge there even when they hold only such text.
 */
export function useBidi(): {
  ltr: (text: string) => string;
  /** An amount and the currency word; the amount keeps its digits and separators in order. */
  money: (amount: string) => string;
  /** "12% off", which an Arabic line would otherwise turn round to "off %12". */
  percentOff: (percent: number) => string;
  lineStyle: TextStyle;
} {
  const { t, i18n } = useTranslation();
  const arabic = isRightToLeft(i18n.language);
  const ltr = (text: string) => (arabic && text !== '' ? `${LRI}${text}${PDI}` : text);
  return {
    ltr,
    money: (amount) => `${ltr(amount)} ${t('sa')}`,
    percentOff: (percent) => ltr(`${percent}% off`),
    lineStyle: { writingDirection: arabic ? 'rtl' : 'ltr' },
  };
}
