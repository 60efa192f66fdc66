/*
 * Renders single favourite cards and a corner button, and checks the text and controls a user
 * would meet. The card tests vary one sample entry and find its parts by the ids derived from the
 * card's own. Language is global state in i18next, so it is set up once and put back to English
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18next, initLocalization } from '../../../core/localization/localization';
import { type CardEntry, CornerButton, FavouriteCard, tabCorner } from './favourite_cards';

/**
 * Starts without a discount or a capacity, so each test states just the values it is about.
 */
const entry = (extra: Partial<CardEntry>): CardEntry => ({
  imageUrl: null,
  nameAr: 'كوشة التخرج',
  nameEn: 'Graduation Stage',
  price: 80,
  totalAfterDiscount: null,
  discountPercentage: null,
  capacity: null,
  deliver: 'Riyadh',
  ...extra,
});

function renderCard(card: CardEntry, englishName?: string) {
  render(
    <FavouriteCard
      testID="card"
      entry={card}
      englishName={englishName}
      width={150}
      height={190}
      corner={null}
      onOpen={() => {}}
    />,
  );
}

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  await i18next.changeLanguage('en');
});

describe('the price line', () => {
  // The discount needs both values above 0: the first row fails on the per cent, the last on the
  // amount. 12.7 is cut to 12, where rounding would show 13.
  test.each<[string, Partial<CardEntry>, string, string | null, string | null]>([
    ['80 after 0 % off', { totalAfterDiscount: 80, discountPercentage: 0 }, '80 SAR', null, null],
    [
      '12.7 % off',
      { price: 420, totalAfterDiscount: 366.66, discountPercentage: 12.7 },
      '420 SAR',
      '366.66 SAR',
      '12% off',
    ],
    ['no price', { price: null }, '0 SAR', null, null],
    [
      'a discount without its amount',
      { discountPercentage: 10, totalAfterDiscount: 0 },
      '80 SAR',
      null,
      null,
    ],
  ])('%s', (_label, extra, price, discounted, percent) => {
    renderCard(entry(extra));
    expect(screen.getByTestId('card-price')).toHaveTextContent(price);
    if (discounted === null || percent === null) {
      expect(screen.queryByTestId('card-discounted')).toBeNull();
      expect(screen.queryByTestId('card-percent')).toBeNull();
    } else {
      expect(screen.getByTestId('card-discounted')).toHaveTextContent(discounted);
      // The invisible isolation marks around the text are part of what is rendered, so the
      // expected string must carry them too.
      expect(screen.getByTestId('card-percent')).toHaveTextContent(`\u2066${percent}\u2069`);
    }
  });
});

describe('names', () => {
  // The last row shows that a given English name wins over the Arabic one even when the language
  // is Arabic.
  test.each<[string, string | undefined, string]>([
    ['en', undefined, 'Graduation Stage'],
    ['ar', undefined, 'كوشة التخرج'],
    ['ar', 'Graduation Stage', 'Graduation Stage'],
  ])('in %s (English name given: %s) the card shows %s', async (lang, english, shown) => {
    await i18next.changeLanguage(lang);
    renderCard(entry({}), english);
    expect(screen.getByTestId('card-name')).toHaveTextContent(shown);
  });

  // Riyadh has an Arabic entry; 50 guests has none and falls back to its own text instead of
  // vanishing.
  test('a chip value with a translation is translated, one without shows as it is', async () => {
    await i18next.changeLanguage('ar');
    renderCard(entry({ capacity: '50 guests' }));
    expect(screen.getByText('الرياض')).toBeTruthy();
    expect(screen.getByText('50 guests')).toBeTruthy();
  });
});

test('a catering corner shows a spinner while its removal runs, and no button to tap', () => {
  // The count of 2 matters: below 1, tabCorner returns the heart even while a removal runs.
  render(<CornerButton testID="c" kind={tabCorner('catering', 2, true)} onPress={() => {}} />);
  expect(screen.getByTestId('c-removing')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
