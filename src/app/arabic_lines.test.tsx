/*
 * Renders several widgets with the language set to Arabic and checks that prices, percents and
 * dates are wrapped in Unicode direction isolates. Without them the surrounding right-to-left text
 * could reorder the parts of such a run. The table looks for the wrapped runs anywhere in the
 * rendered tree, and a last test checks where the order banner puts its date.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PriceLine } from '../core/widgets/price_line';
import { OrderBanner } from './home/home_screen/view/order_banner';
import { PopularDesignsRow } from './home/home_screen/view/popular_designs_row';
import { PopularDesign } from './home/home_screen/model/popular_design_response';
import { Order } from './orders/model/order_status_response';
import { SearchResultCard } from './search/view/search_result_card';
import { DesignBySearch } from './search/model/search_response_model';
import { i18next, initLocalization } from '../core/localization/localization';

/**
 * U+2066 opens a left-to-right isolate and U+2069, below, closes it. Both are invisible, so a
 * failing comparison can look equal when printed.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const isolated = (text: string) => `${LRI}${text}${PDI}`;
const noop = () => {};

// Localization has to be initialised once before the language can be switched for the tests.
beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await i18next.changeLanguage('ar');
});
// The i18next instance is shared, so the language is put back to English at the end.
afterAll(async () => {
  await i18next.changeLanguage('en');
});

/** Every text the screen shows, flattened, nested runs included. */
const shownText = () => JSON.stringify(screen.toJSON());

describe('numbers, prices, percents and dates keep their order inside Arabic lines', () => {
  // The last column lists the runs that must appear, isolates included. The banner row also shows
  // the formatting: 16:00:00 on 2030-04-02 is expected as '2 Apr 2030 - 04:00 PM'.
  test.each<[string, () => ReactElement, string[]]>([
    [
      'a discounted price line on the category and catering cards',
      () => <PriceLine price={1500} totalAfterDiscount={1350} discountPercentage={10} fontSize={12} />,
      [isolated('1,500'), isolated('1,350'), isolated('10% off')],
    ],
    [
      'the home order banner',
      () => (
        <OrderBanner
          order={new Order({ statusId: 2, eventDate: '2030-04-02T00:00:00', eventTime: '16:00:00' })}
          statusText="قيد التجهيز"
          progress={0.5}
          onPress={noop}
        />
      ),
      [isolated('2 Apr 2030 - 04:00 PM')],
    ],
    [
      'a search result',
      () => (
        <SearchResultCard
          design={
            new DesignBySearch({ designId: 4, price: 900, totalAfterDiscount: 810, discountPercentage: 10 })
          }
          width={160}
          onOpen={noop}
          onAdd={noop}
        />
      ),
      [isolated('10% off')],
    ],
    [
      'a popular design',
      () => (
        <PopularDesignsRow
          designs={[
            new PopularDesign({ id: 9, price: 900, totalAfterDiscount: 810, discountPercentage: 10 }),
          ]}
          onOpen={noop}
          onAdd={noop}
        />
      ),
      [isolated('10% off')],
    ],
  ])('%s', (_name, control, runs) => {
    // The element is built here and not in the table, because table rows are evaluated before
    // `beforeEach` has switched to Arabic.
    render(control());
    // The tree is searched as JSON text, so the run is put into the same escaped form and loses
    // its outer quotes.
    for (const run of runs) expect(shownText()).toContain(JSON.stringify(run).slice(1, -1));
  });

  test('the banner shows its date apart from the label, so the label gives way first', () => {
    render(
      <OrderBanner
        order={new Order({ statusId: 1, eventDate: '2030-04-02T00:00:00', eventTime: '16:00:00' })}
        statusText=""
        progress={0}
        onPress={noop}
      />,
    );
    // With `exact: false` the date may be part of a longer text.
    expect(screen.getByTestId('order-banner-date')).toHaveTextContent(isolated('2 Apr 2030 - 04:00 PM'), {
      exact: false,
    });
    // The label must not contain the year, which shows that the date is a separate element.
    expect(screen.getByTestId('order-banner-arriving')).not.toHaveTextContent(/2030/);
  });
});
