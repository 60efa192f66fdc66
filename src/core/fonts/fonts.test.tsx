/*
 * Pins the link between the names that styles ask for and the faces that get registered. The
 * tables fix how a family, weight and language resolve to one name, a sweep then looks such names
 * up in FONT_MAP, and the last test runs the loading hook itself.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { isRightToLeft } from '../localization/direction';
import { FONT_MAP, fontFamily, textFont, useAppFonts } from './fonts';

describe('fontFamily', () => {
  test.each([
    ['Kohinoor Bangla', 700, 'KohinoorBangla-700'],
    ['Kohinoor Bangla', 'bold', 'KohinoorBangla-700'],
    ['Kohinoor Bangla', 'normal', 'KohinoorBangla-400'],
    ['Montserrat', '300', 'Montserrat-300'],
    ['Roboto', 500, 'Roboto-500'],
    ['Poppins', 600, 'Poppins-600'],
    // Outside the shipped range: the nearest end.
    ['Poppins', 100, 'Poppins-300'],
    ['Montserrat', 900, 'Montserrat-700'],
    // The Arabic face has no 600: equally near 500 and 700, the heavier wins.
    ['LamaSans', 600, 'LamaSans-700'],
    ['LamaSans', 550, 'LamaSans-500'],
  ] as const)('%s at %j is %s', (family, weight, face) => {
    expect(fontFamily(family, weight)).toBe(face);
  });

  test('every name it gives is a face we load', () => {
    for (const family of ['Kohinoor Bangla', 'LamaSans', 'Montserrat', 'Roboto', 'Poppins'] as const) {
      // 100 and 900 lie outside the shipped weights, so the sweep covers the clamped ends as well
      // as LamaSans's gap at 600.
      for (const weight of [100, 300, 400, 500, 600, 700, 900]) {
        // The array makes the whole name one key; a plain string would be read as a property path.
        expect(FONT_MAP).toHaveProperty([fontFamily(family, weight)]);
      }
    }
    // Only weights 300 to 700: five families of five, less the missing Arabic 600.
    expect(Object.keys(FONT_MAP)).toHaveLength(24);
  });
});

describe('textFont', () => {
  test.each([
    ['ar', 'Montserrat', 'LamaSans-700'],
    ['ar-SA', 'Roboto', 'LamaSans-700'],
    ['en', 'Montserrat', 'Montserrat-700'],
    ['en', 'Kohinoor Bangla', 'KohinoorBangla-700'],
    ['arn', 'Poppins', 'Poppins-700'],
    [undefined, 'Poppins', 'Poppins-700'],
  ] as const)('%j with %s', (language, other, face) => {
    expect(textFont(language, other, 700)).toBe(face);
    // Ties the font choice to the layout direction: "arn" begins with the same letters as "ar" but
    // is another language code, so it must stay left to right.
    expect(isRightToLeft(language)).toBe(face.startsWith('LamaSans'));
  });
});

test('useAppFonts reports the bundled faces loaded', async () => {
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toEqual([true, null]));
});
