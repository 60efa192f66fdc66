/*
 * Draws a page of favourites as one virtualised list, fed by any page model that fits
 * FavouritesPage. Each render reads the page afresh: it shows either a spinner or a flat array of
 * rows, with the caller's head rows first and then an error row or the rows built by sectionRows.
 * renderRow turns a row into a view by its kind and hands the page itself to the cards as their
 * actions. The component keeps no favourites of its own.
 */
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { palette } from '../../../core/utils/colors';
import { LoadError } from '../../../core/widgets/load_error';
import type { CategoryFavouritesGroup, CateringFavourites } from '../model/favourite_response_model';
import type { CornerKind } from './favourite_cards';
import { cellSize, SectionHeading, sectionRows, type SectionRow } from './favourite_grid';
import { FavouriteGridRow, type FavouriteRowActions } from './favourite_grid_row';

/** What the list reads of the tab's or the builder's page model. */
export interface FavouritesPage extends FavouriteRowActions {
  readonly showsSpinner: boolean;
  readonly showsLoadError: boolean;
  fetchFavouriteItems(): Promise<void>;
  readonly service: {
    readonly categoryFavouritesGroup: readonly CategoryFavouritesGroup[] | null;
    readonly cateringFavourites: readonly CateringFavourites[] | null;
    readonly removingItems: ReadonlyMap<number, boolean>;
  };
}

/**
 * Head rows are wrapped under 'own', so a kind field inside R cannot be mistaken for a section's
 * kind. Keys share one list: a head row must not use 'error', 'themes', 'catering' or a key such
 * as 'group-0-0'.
 */
type ListRow<R> = { key: string; kind: 'own'; row: R } | { key: string; kind: 'error' } | SectionRow;

export interface FavouritesPageListProps<R extends { key: string }> {
  page: FavouritesPage;
  /** Starts the ids of the spinner, the load error and the section headings. */
  idPrefix: string;
  /** Starts the ids of the cards. */
  cardPrefix: string;
  cornerOf: (kind: 'design' | 'catering', removing: boolean) => CornerKind;
  /** The page's own rows above the sections. */
  head: readonly R[];
  renderHead: (row: R) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The favourites tab and the list builder: a spinner until the first load ends, then the page's
 * own rows and the favourites by section, or the load error with a retry.
 */
export function FavouritesPageList<R extends { key: string }>({
  page,
  idPrefix,
  cardPrefix,
  cornerOf,
  head,
  renderHead,
  contentContainerStyle,
  refreshControl,
}: FavouritesPageListProps<R>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation resizes the cards. A width of 360 gives (360 - 48 - 10) / 2
  // = 151 wide and 151 / 0.8, rounded to 189, high.
  const cell = cellSize(width);

  // Returns only after the hooks above, which must run in the same order on every render. It also
  // comes before the error check: FavouritesPageModel keeps its failure flag until a retry's reply
  // arrives.
  if (page.showsSpinner) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator testID={`${idPrefix}-loading`} size="large" color={palette.primary} />
      </View>
    );
  }

  const rows: ListRow<R>[] = head.map((row) => ({ key: row.key, kind: 'own', row }));
  // The error takes the place of the sections only; the head rows stay above it.
  if (page.showsLoadError) rows.push({ key: 'error', kind: 'error' });
  else rows.push(...sectionRows(page.service, t, idPrefix));

  const renderRow = ({ item: row }: { item: ListRow<R> }) => {
    switch (row.kind) {
      case 'own':
        return renderHead(row.row);
      case 'error':
        return (
          <LoadError
            look="section"
            messageKey="favourites_load_failed"
            onRetry={() => void page.fetchFavouriteItems()}
            testID={`${idPrefix}-error`}
          />
        );
      case 'heading':
        return <SectionHeading label={row.label} testID={row.testID} />;
      case 'designs':
      // Both kinds share one component. The singular kind passed on becomes part of the card's
      // test id and picks the id acted on: entry.id for a design, entry.itemId for catering.
      case 'catering':
        return (
          <FavouriteGridRow
            kind={row.kind === 'designs' ? 'design' : 'catering'}
            entries={row.items}
            cell={cell}
            idPrefix={cardPrefix}
            cornerOf={cornerOf}
            removingItems={page.service.removingItems}
            actions={page}
          />
        );
    }
  };

  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
