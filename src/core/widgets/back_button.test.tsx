/*
 * Covers the language direction helpers and the back button in its different looks. The first
 * block ties the arrow image to the direction, and the second renders each look in regional and
 * bare language codes and checks the image file. The last test presses two buttons to separate the
 * shared back action, mocked here, from a handler given by the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18next, initLocalization } from '../localization/localization';
import { directionOf, isRightToLeft } from '../localization/direction';
import { backOrHome } from '../utils/helper_manager';
import { backArrow, BackButton, type BackLook } from './back_button';

jest.mock('../utils/helper_manager', () => ({ backOrHome: jest.fn() }));

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  jest.mocked(backOrHome).mockClear();
  await i18next.changeLanguage('en');
});

/**
 * The type does not force this list to be complete, so a new look must be added by hand to be
 * tested.
 */
const LOOKS: BackLook[] = ['tile', 'square', 'frosted', 'blurred', 'clear'];

describe('the direction of a language', () => {
  test.each([
    ['ar', true],
    ['ar-SA', true],
    ['AR_sa', true],
    ['en', false],
    ['en-US', false],
    ['', false],
    [undefined, false],
  ])('%s is right to left: %s, and the back arrow points that way', (language, rtl) => {
    expect(isRightToLeft(language)).toBe(rtl);
    expect(directionOf(language)).toBe(rtl ? 'rtl' : 'ltr');
    expect(backArrow(language)).toBe(backArrow(rtl ? 'ar' : 'en'));
    // Without this the line above would also pass if both directions shared one image.
    expect(backArrow('ar')).not.toBe(backArrow('en'));
  });
});

describe('BackButton', () => {
  // Every look points the same way for a language with a region as for the bare language.
  test.each(
    LOOKS.flatMap((look) => [
      [look, 'en-US', 'ArrowLeft.png'],
      [look, 'ar-SA', 'arrowRightt.png'],
      [look, 'ar', 'arrowRightt.png'],
    ]),
  )('the %s look in %s shows %s', async (look, language, image) => {
    await i18next.changeLanguage(language);
    render(<BackButton look={look} testID="back" />);
    // The arrow has no test id of its own, so it is found by its resize mode.
    const arrow = screen.getByTestId('back').findByProps({ resizeMode: 'contain' });
    expect((arrow.props.source as { testUri: string }).testUri).toMatch(new RegExp(`/${image}$`));
  });

  test('goes back by the shared action unless the screen gives its own', () => {
    const own = jest.fn();
    render(
      <>
        <BackButton look="tile" />
        <BackButton look="square" onPress={own} />
      </>,
    );
    fireEvent.press(screen.getByTestId('back-tile'));
    expect(backOrHome).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(own).toHaveBeenCalledTimes(1);
    // The count is still 1 after the second press, so a given handler replaces the shared action
    // and does not run beside it.
    expect(backOrHome).toHaveBeenCalledTimes(1);
  });
});
