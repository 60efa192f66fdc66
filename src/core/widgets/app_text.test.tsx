/*
 * Checks which font face reaches the rendered text for a given language, family, script and
 * weight, in plain text, inputs, toasts and the banner. Language is global state in i18next, so
 * tests set it before rendering and a hook puts English back. One test switches it while a text is
 * mounted, to show that the face follows without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18next, initLocalization } from '../localization/localization';
import { AppText, AppTextInput } from './app_text';
import { showBanner, showToast, ToastHost } from './toast';

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  await i18next.changeLanguage('en');
});

describe('AppText', () => {
  // The rows fix the order of precedence: Arabic overrides a requested family, script overrides
  // the app language, and a fontFamily in the style overrides both. The weight becomes the suffix,
  // with "bold" counting as 700 and no weight as 400.
  test.each<[string, object, string]>([
    ['en', {}, 'KohinoorBangla-400'],
    ['en', { style: { fontWeight: '700' } }, 'KohinoorBangla-700'],
    ['en', { family: 'Poppins', style: { fontWeight: 'bold' } }, 'Poppins-700'],
    ['ar', {}, 'LamaSans-400'],
    ['ar', { family: 'Poppins', style: { fontWeight: '700' } }, 'LamaSans-700'],
    ['en', { script: 'arabic' }, 'LamaSans-400'],
    ['ar', { script: 'latin' }, 'KohinoorBangla-400'],
    ['ar', { style: { fontFamily: 'Montserrat-600' } }, 'Montserrat-600'],
  ])('in %s with %j the face is %s', async (lang, props, face) => {
    await i18next.changeLanguage(lang);
    render(
      <AppText testID="t" {...props}>
        x
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ fontFamily: face });
  });

  test('the weight is carried by the face, not drawn again on top of it', () => {
    render(
      <AppText testID="t" style={{ fontWeight: '700', color: 'red' }}>
        x
      </AppText>,
    );
    // The face style comes after the caller's in the style array, so its normal weight wins while
    // the colour is kept.
    expect(screen.getByTestId('t')).toHaveStyle({ fontWeight: 'normal', color: 'red' });
  });

  test('follows a language switch', async () => {
    render(<AppText testID="t">x</AppText>);
    await act(async () => {
      await i18next.changeLanguage('ar');
    });
    expect(screen.getByTestId('t')).toHaveStyle({ fontFamily: 'LamaSans-400' });
  });
});

test.each([
  ['en', 'Montserrat-400'],
  ['ar', 'LamaSans-400'],
])('AppTextInput in %s is in %s', async (lang, face) => {
  await i18next.changeLanguage(lang);
  render(<AppTextInput testID="i" />);
  expect(screen.getByTestId('i')).toHaveStyle({ fontFamily: face });
});

describe.each([
  ['en', 'KohinoorBangla'],
  ['ar', 'LamaSans'],
])('toasts and the push banner in %s', (lang, family) => {
  beforeEach(async () => {
    await i18next.changeLanguage(lang);
  });
  afterEach(() => {
    // Toasts are shown through a global call, so one left open could reach the next case.
    act(() => Toast.hide());
  });

  test.each<[string, () => void, string[]]>([
    ['a red toast', () => showToast('Failed'), ['Failed']],
    ['the banner', () => showBanner('Order', 'On its way'), ['Order', 'On its way']],
  ])('%s is in the language family', async (_label, show, texts) => {
    render(<ToastHost />);
    // The table holds functions, so the toast is raised only here, once the host is mounted.
    await act(async () => show());
    for (const text of texts) {
      // Only the family prefix is compared, because the weight may differ between texts.
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: expect.stringMatching(`^${family}-`) });
    }
  });
});
