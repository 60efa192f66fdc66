/*
 * Checks the home screen's cards in two ways. The pure helpers for prices, large cards and the
 * banner fill are called directly with plain numbers, while the design row and the categories are
 * rendered and pressed through their test ids. The texts depend on the language held by the shared
 * i18next instance, so localization is set up once before the tests and put back to English after
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { i18next, initLocalization } from '../../../../core/localization/localization';
import { Category } from '../model/category_response';
import { PopularDesign, Supplier } from '../model/popular_design_response';
import { searchPrices } from '../../../search/view/search_result_card';
import { DesignBySearch } from '../../../search/model/search_response_model';
import { bannerFillWidth } from './order_banner';
import { HomeCategories, largeCardCategories } from './home_categories';
import { PopularDesignsRow, popularPrices } from './popular_designs_row';

// Awaited so that the translations are ready before a component renders and reads its language.
beforeAll(async () => {
  await initLocalization();
});
// The language outlives a single test. Without this reset, the Arabic case would leave the tests
// after it running in Arabic.
afterEach(async () => {
  await i18next.changeLanguage('en');
});

/**
 * Borrows the constructor's own parameter type, so a test names just the fields it cares about and
 * the compiler still checks them.
 */
const design = (fields: ConstructorParameters<typeof PopularDesign>[0]) => new PopularDesign(fields);

describe('popular design prices and badges', () => {
  // Each row holds a title, the design's fields and the full expected result. The rows separate
  // two conditions that are easy to confuse: the badge needs only a percentage, while the
  // discounted price also needs a total above 0.
  test.each<[string, object, ReturnType<typeof popularPrices>]>([
    [
      '1500 down to 1200 at 20 %',
      { price: 1500, totalAfterDiscount: 1200, discountPercentage: 20 },
      { badge: '% 20', discounted: true, discountedAmount: '1,200', discountText: '20% off', price: '1,500' },
    ],
    [
      '99.5 without a discount',
      { price: 99.5, discountPercentage: 0 },
      {
        badge: undefined,
        discounted: false,
        discountedAmount: undefined,
        discountText: undefined,
        price: '99.50',
      },
    ],
    [
      'a badge but no total after discount',
      { price: 500, totalAfterDiscount: 0, discountPercentage: 10 },
      {
        badge: '% 10',
        discounted: false,
        discountedAmount: undefined,
        discountText: undefined,
        price: '500',
      },
    ],
    [
      'a fractional discount kept as received',
      { price: 200, totalAfterDiscount: 175, discountPercentage: 12.5 },
      { badge: '% 12.5', discounted: true, discountedAmount: '175', discountText: '12.5% off', price: '200' },
    ],
    [
      'no price at all',
      {},
      {
        badge: undefined,
        discounted: false,
        discountedAmount: undefined,
        discountText: undefined,
        price: '0',
      },
    ],
  ])('%s', (_label, fields, shown) => {
    // toEqual treats a key set to undefined like a missing one, so the undefined entries say that
    // nothing is shown, not that the key must exist.
    expect(popularPrices(design(fields))).toEqual(shown);
  });

  test('a search result shows its discount whole and its price unstruck without a total', () => {
    // The two helpers differ on purpose-built input: 12.5 reads '12% off' here, but '12.5% off' in
    // the popular designs table above.
    expect(
      searchPrices(new DesignBySearch({ price: 200, totalAfterDiscount: 175, discountPercentage: 12.5 })),
    ).toMatchObject({ discounted: true, discountText: '12% off', discountedAmount: '175', price: '200' });
    expect(searchPrices(new DesignBySearch({ price: 150, discountPercentage: 10 }))).toMatchObject({
      discounted: false,
      price: '150',
    });
  });
});

describe('PopularDesignsRow', () => {
  test('an empty list shows five grey boxes and no card', () => {
    render(<PopularDesignsRow designs={[]} onOpen={jest.fn()} onAdd={jest.fn()} />);
    // The count is tied to the five boxes drawn by the row's empty branch, so changing one means
    // changing the other.
    expect(screen.getAllByTestId('popular-placeholder-box')).toHaveLength(5);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('only a design with a supplier has the "+"; each opens its own design', () => {
    const onOpen = jest.fn();
    const onAdd = jest.fn();
    render(
      <PopularDesignsRow
        designs={[design({ id: 1, price: 10, supplier: new Supplier({ id: 9 }) }), design({ price: 20 })]}
        onOpen={onOpen}
        onAdd={onAdd}
      />,
    );
    // The second design has neither id nor supplier. Its id falls back to 0, which is why its test
    // ids end in 0 and its callback receives 0.
    expect(screen.getByTestId('popular-add-1')).toBeTruthy();
    expect(screen.queryByTestId('popular-add-0')).toBeNull();
    fireEvent.press(screen.getByTestId('popular-add-1'));
    fireEvent.press(screen.getByTestId('popular-card-0'));
    // Comparing the whole call lists also proves what did not happen: pressing the "+" of design 1
    // added it without opening it.
    expect(onAdd.mock.calls).toEqual([[1]]);
    expect(onOpen.mock.calls).toEqual([[0]]);
  });

  test('a discounted price is struck through; an undiscounted one is not', () => {
    render(
      <PopularDesignsRow
        designs={[
          design({ id: 1, price: 1500, totalAfterDiscount: 1200, discountPercentage: 20 }),
          design({ id: 2, price: 99.5, discountPercentage: 0 }),
        ]}
        onOpen={jest.fn()}
        onAdd={jest.fn()}
      />,
    );
    expect(screen.getByTestId('popular-price-1')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('popular-price-2')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('popular-badge-1')).toHaveTextContent('% 20');
    expect(screen.queryByTestId('popular-badge-2')).toBeNull();
  });
});

describe('home categories', () => {
  // Covers the cases of displayOrder that matter: 1 twice and not side by side, another number,
  // and no value at all.
  const categories = [
    new Category({ id: 1, nameEn: 'Newborn', nameAr: 'مواليد', displayOrder: 1 }),
    new Category({ id: 2, nameEn: 'Balloons', displayOrder: 2 }),
    new Category({ id: 3, nameEn: 'Flowers', displayOrder: 1 }),
    new Category({ id: 4, nameEn: 'Weddings' }),
  ];

  test('display orders 1, 2, 1 and missing give two large cards above a grid of all', () => {
    expect(largeCardCategories(categories).map((c) => c.id)).toEqual([1, 3]);
    render(<HomeCategories categories={categories} onCategory={jest.fn()} />);
    expect(screen.getAllByTestId(/^category-card-/)).toHaveLength(2);
    // The grid repeats the categories that already have a large card, so four categories give four
    // tiles, not two.
    expect(screen.getAllByTestId(/^category-tile-/)).toHaveLength(4);
  });

  test('a large card opens without logging; a tile logs', () => {
    const onCategory = jest.fn();
    render(<HomeCategories categories={categories} onCategory={onCategory} />);
    fireEvent.press(screen.getByTestId('category-card-1'));
    fireEvent.press(screen.getByTestId('category-tile-1'));
    // Category 1 is pressed in both places. The id is the same each time, so the flag alone tells
    // the two presses apart.
    expect(onCategory.mock.calls.map(([c, logged]) => [c.id, logged])).toEqual([
      [1, false],
      [1, true],
    ]);
  });

  test('in Arabic the cards show the Arabic name', async () => {
    await i18next.changeLanguage('ar');
    render(<HomeCategories categories={categories.slice(0, 1)} onCategory={jest.fn()} />);
    // One category with displayOrder 1 appears as a card and as a tile, hence two matches.
    // Upper-casing does not alter Arabic letters, so the plain name is found.
    expect(screen.getAllByText('مواليد')).toHaveLength(2);
  });
});

describe('the order banner bar', () => {
  const width = Dimensions.get('window').width;
  test.each<[number, number]>([
    [0.2, 0.3],
    [0.25, 0.375],
    [0.5, 0.75],
    [0.75, 1],
  ])('at %p the fill covers %p of the track', (progress, share) => {
    // The screen width cancels out: 0.9 × progress / 0.6 is 1.5 × progress, so 0.5 gives 0.75. At
    // 0.75 the result would be 1.125, and the cut brings it to 1.
    expect(bannerFillWidth(width, progress) / (width * 0.6)).toBeCloseTo(share);
  });
});
