import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import type {
  CategoryFavouritesGroup,
  CateringFavourites,
  FavouriteDesigns,
} from '../model/favourite_response_model';

export const SIDE_MARGIN = 24;
export const COLUMN_GAP = 10;
export const ROW_GAP = 15;
export const CELL_RATIO = 0.8;

/** The cell size of a two-column grid across the given width. */
export function cellSize(width: number): { width: number; height: number } {
  const cell = Math.floor((width - 2 * SIDE_MARGIN - COLUMN_GAP) / 2);
  return { width: cell, height: Math.round(cell / CELL_RATIO) };
}

/** Splits items into rows of two, so a grid can be a virtualised list of rows. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** A row of the favourites sections: a heading, or two designs or two catering items. */
export type SectionRow =
  | { key: string; kind: 'heading'; label: string; testID: string }
  | { key: string; kind: 'designs'; items: FavouriteDesigns[] }
  | { key: string; kind: 'catering'; items: CateringFavourites[] };

/** The designs of every group under "Themes", then the catering, two to a row; an empty section is left out. */
export function sectionRows(
  favourites: {
    categoryFavouritesGroup: readonly CategoryFavouritesGroup[] | null;
    cateringFavourites: readonly CateringFavourites[] | null;
  },
  t: (key: string) => string,
  idPrefix: string,
): SectionRow[] {
  const rows: SectionRow[] = [];
  const groups = favourites.categoryFavouritesGroup ?? [];
  if (groups.length > 0) {
    rows.push({ key: 'themes', kind: 'heading', label: t('Themes'), testID: `${idPrefix}-themes` });
    groups.forEach((group, g) =>
      pairs(group.favouriteDesigns ?? []).forEach((items, r) =>
        rows.push({ key: `group-${g}-${r}`, kind: 'designs', items }),
      ),
    );
  }
  const catering = favourites.cateringFavourites ?? [];
  if (catering.length > 0) {
    rows.push({ key: 'catering', kind: 'heading', label: t('Catering'), testID: `${idPrefix}-catering` });
    pairs(catering).forEach((items, r) => rows.push({ key: `catering-${r}`, kind: 'catering', items }));
  }
  return rows;
}

export function GridRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function SectionHeading({ label, testID }: { label: string; testID?: string }) {
  return (
    <AppText testID={testID} accessibilityRole="header" style={[styles.heading, { fontWeight: '700' }]}>
      {label}
    </AppText>
  );
}

/** The light pill under a page's title: a button when it can be pressed. */
export function PagePill({
  icon,
  iconSize,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  iconSize: number;
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
      <AppText style={[styles.pillText, { fontWeight: '600' }]}>{label}</AppText>
    </>
  );
  if (!onPress) return <View style={styles.pill}>{content}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.lightPanel,
  },
  pillText: { fontSize: 14, color: palette.primary },
  row: {
    flexDirection: 'row',
    gap: COLUMN_GAP,
    paddingHorizontal: SIDE_MARGIN,
    marginBottom: ROW_GAP,
  },
  heading: {
    fontSize: 18,
    color: palette.primary,
    paddingHorizontal: SIDE_MARGIN,
    marginTop: 8,
    marginBottom: 12,
  },
});
