/*
 * Checks that what a screen reader says is translated text and not a translation key, for the
 * modal sheet, the star rating and the date picker. The block runs once in English and once in
 * Arabic, switching the shared i18next instance before each test renders. The hook after each test
 * closes the sheet and restores English, so neither leaks into the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateWheelPicker } from './date_wheel_picker';
import { i18next, initLocalization } from '../localization/localization';
import { ModalSheetHost, closeModalSheet, showModalSheet } from './modal_sheet';
import { StarRating } from './star_rating';

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  act(() => closeModalSheet());
  await i18next.changeLanguage('en');
});

/**
 * Walks the whole tree, so a label handed from a component down to its host view can appear more
 * than once; check it with toContain, not by count.
 */
const labels = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.accessibilityLabel === 'string').map(
    (node) => node.props.accessibilityLabel as string,
  );

describe.each([
  ['en', 'Close', 'Rated 3 out of 5', ['Done', 'Day', 'Month', 'Year']],
  ['ar', 'إغلاق', 'التقييم 3 من 5', ['تم', 'اليوم', 'الشهر', 'السنة']],
])('screen-reader labels in %s', (lang, close, rating, picker) => {
  beforeEach(async () => {
    await i18next.changeLanguage(lang);
  });

  test('the sheet backdrop says "close" in the language, not its key', () => {
    render(<ModalSheetHost />);
    act(() => showModalSheet(<Text>content</Text>));
    expect(labels()).toContain(close);
    // The match on an array item is exact, so the English label "Close" does not trip this check
    // for the key "close".
    expect(labels()).not.toContain('close');
  });

  test('a star rating reads as a sentence', () => {
    render(<StarRating rating={3} size={16} />);
    expect(screen.getByTestId('star-rating')).toHaveProp('accessibilityLabel', rating);
  });

  test('the birthday picker labels its wheels, its button and its backdrop', () => {
    render(
      <DateWheelPicker
        visible
        value={new Date(1990, 4, 17)}
        onChange={() => {}}
        onDone={() => {}}
        onDismiss={() => {}}
      />,
    );
    for (const label of [close, ...picker]) expect(labels()).toContain(label);
  });
});
