/*
 * Renders three cards in English and in Arabic and checks which horizontal style key holds a heart
 * or a badge in its corner. `placed` reads the keys from the rendered element, and each table row
 * names the one key expected. What is compared is the style itself, not a position on screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18next, initLocalization } from '../../core/localization/localization';
import { CatetingDesignList } from '../cateringList/catering_list_page';
import { DesignsBySupplier } from '../cateringList/model/GetCateringDesignsBySupplierIdResponse';
import { PopularDesign } from '../home/home_screen/model/popular_design_response';
import { PopularDesignsRow } from '../home/home_screen/view/popular_designs_row';
import { CatagoriesDesignGrid } from './category_details_screen';
import { Designs } from './model/category_details_response';

/**
 * `never` fits any prop type, so an empty object can stand for the model; the cards are rendered
 * but not pressed.
 */
const noModel = {} as never;
const noop = () => {};

beforeAll(async () => {
  await initLocalization();
});
// The language lives on the shared i18next instance and would otherwise stay Arabic after the last
// case.
afterAll(async () => {
  await i18next.changeLanguage('en');
});

/**
 * Flattening merges a style array into one object. Comparing with undefined makes an offset of 0
 * count as set.
 */
const placed = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  return { right: style.right !== undefined, end: style.end !== undefined, left: style.left !== undefined };
};

describe.each(['en', 'ar'])('corners in %s', (lang) => {
  beforeEach(async () => {
    await i18next.changeLanguage(lang);
  });

  test.each<[string, () => ReactElement, string, 'right' | 'end']>([
    [
      "the catering card's heart: top right in both languages",
      () => (
        <CatetingDesignList
          model={noModel}
          design={new DesignsBySupplier({ designId: 1 })}
          index={0}
          isGrid
          isFavourite={false}
          favouriteLoading={false}
        />
      ),
      'design-card-0-heart-slot',
      'right',
    ],
    [
      "the category card's heart: the top end corner",
      () => (
        <CatagoriesDesignGrid
          model={noModel}
          design={new Designs({ id: 1 })}
          index={0}
          isGrid
          isFavourite={false}
          favouriteLoading={false}
        />
      ),
      'design-card-0-heart-slot',
      'end',
    ],
    [
      "a popular design's discount badge: from the right edge",
      () => (
        <PopularDesignsRow
          designs={[new PopularDesign({ id: 9, price: 900, discountPercentage: 10 })]}
          onOpen={noop}
          onAdd={noop}
        />
      ),
      'popular-badge-9',
      'right',
    ],
  ])('%s', (_name, control, testID, side) => {
    render(control());
    // The whole object is compared, so a slot that sets both `right` and `end`, or `left` at all,
    // fails.
    expect(placed(testID)).toEqual({ right: side === 'right', end: side === 'end', left: false });
  });
});
