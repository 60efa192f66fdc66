import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

import { FAMILY_FACES, type AppFontFamily } from './font_faces';
import { useFaces } from './font_loading';
import { isRightToLeft } from '../localization/direction';

export type { AppFontFamily } from './font_faces';

export type FontWeight = number | NonNullable<TextStyle['fontWeight']>;

export const APP_FONT_FAMILIES = Object.keys(FAMILY_FACES) as AppFontFamily[];

function numericWeight(weight: FontWeight): number {
  if (typeof weight === 'number') return weight;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

function faceName(key: string, weight: number): string {
  return `${key}-${weight}`;
}

/** The registered face for a family and weight: the nearest weight we ship, the heavier on a tie. */
export function fontFamily(family: AppFontFamily, weight: FontWeight = 400): string {
  const faces = FAMILY_FACES[family];
  const wanted = numericWeight(weight);
  let best = 400;
  let bestDistance = Infinity;
  for (const available of Object.keys(faces.files).map(Number)) {
    const distance = Math.abs(available - wanted);
    if (distance < bestDistance || (distance === bestDistance && available > best)) {
      best = available;
      bestDistance = distance;
    }
  }
  return faceName(faces.key, best);
}

/** "LamaSans" when the language is Arabic, otherwise the other family, at the given weight. */
export function textFont(
  language: string | undefined,
  otherFamily: AppFontFamily,
  weight: FontWeight = 400,
): string {
  return fontFamily(isRightToLeft(language) ? 'LamaSans' : otherFamily, weight);
}

/** Every face we ship, by registered name. */
export const FONT_MAP: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(FAMILY_FACES).flatMap(({ key, files }) =>
    Object.entries(files).map(([weight, file]) => [faceName(key, Number(weight)), file]),
  ),
);

/** Makes the bundled faces available; the root waits for the first value (or an error) before showing text. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFaces(FONT_MAP);
}

/** textFont for the current language; re-renders when the language changes. */
export function useTextFont(otherFamily: AppFontFamily, weight: FontWeight = 400): string {
  const { i18n } = useTranslation();
  return textFont(i18n.language, otherFamily, weight);
}
