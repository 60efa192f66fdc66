/*
 * Renders the empty-result view in English and Arabic against the real translations, checking
 * texts, font faces, scaled sizes and the absence of a button. Localization must be ready before
 * the first render, hence the setup ahead of all cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { i18next, initLocalization } from '../localization/localization';
import { NoResultFoundWidget } from './no_result_found';

beforeAll(async () => {
  await initLocalization();
});
// The language belongs to the shared i18next instance and outlives a case, so without this reset
// the Arabic row would leave Arabic on for whatever runs next.
afterEach(async () => {
  await i18next.changeLanguage('en');
});

const f = Dimensions.get('window').width / 375;

describe('NoResultFoundWidget', () => {
  test.each([
    ['en', 'No results found', 'Try using a different word', 'KohinoorBangla'],
    ['ar', 'لا توجد نتائج', 'جرّب استخدام كلمة أخرى', 'LamaSans'],
  ])('in %s: heading %j and hint %j in the %s faces', async (lang, heading, hint, face) => {
    await i18next.changeLanguage(lang);
    render(<NoResultFoundWidget />);
    expect(screen.getByText(heading)).toHaveStyle({
      fontSize: 24 * f,
      fontFamily: `${face}-700`,
      color: '#2D0C4D',
    });
    expect(screen.getByText(hint)).toHaveStyle({
      fontSize: 16 * f,
      fontFamily: `${face}-400`,
      textAlign: 'center',
    });
    expect(screen.getByTestId('no-result-found')).toHaveStyle({
      paddingHorizontal: 24 * f,
      justifyContent: 'center',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
