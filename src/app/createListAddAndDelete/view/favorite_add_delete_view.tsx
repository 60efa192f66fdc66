import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, type ImageSourcePropType, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { FavouriteAddListScreen } from '../../fav_add_list_bottomSheet/favourite_add_list_screen';
import { BackButton } from '../../../core/widgets/back_button';
import { builderCorner, CornerButton, CustomCateringItem, CustomFavoriteContainer, cellSize, GridRow, SectionHeading, sectionRows, SIDE_MARGIN, type SectionRow } from '../../favorite';
import { LoadError } from '../../../core/widgets/load_error';
import type { FavouriteAddDeleteListViewModel } from '../viewModel/favourite_add_delete_list_view_model';
import { AppText } from '../../../core/widgets/app_text';

const SEARCH_SMALL = require('../../../../assets/icons/searchIconSmall.png') as ImageSourcePropType;

type Row = { key: string; kind: 'top' | 'error' } | SectionRow;

function rowsOf(vm: FavouriteAddDeleteListViewModel, t: (key: string) => string): Row[] {
  const rows: Row[] = [{ key: 'top', kind: 'top' }];
  if (vm.showsLoadError) return [...rows, { key: 'error', kind: 'error' }];
  rows.push(...sectionRows(vm.service, t, 'builder'));
  return rows;
}

export function FavoriteAddDeleteView({ vm }: { vm: FavouriteAddDeleteListViewModel }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const cell = cellSize(width);

  if (vm.showsSpinner) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator testID="builder-loading" size="large" color={palette.primary} />
      </View>
    );
  }

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'top':
        return (
          <View style={[styles.top, { paddingTop: top + 50 }]}>
            <BackButton look="clear" testID="builder-back" />
            <AppText style={[styles.heading, { fontWeight: '400' }]}>
              <AppText style={{ fontWeight: '700' }}>{t('Create a list by')}</AppText>
              {t('Select_items_group_together')}
            </AppText>
            <View style={styles.pillRow}>
              <View style={styles.pill}>
                <Image source={SEARCH_SMALL} style={styles.pillIcon} resizeMode="contain" />
                <AppText style={[styles.pillText, { fontWeight: '600' }]}>{t('Explore new items')}</AppText>
              </View>
            </View>
          </View>
        );
      case 'error':
        return <LoadError look="section" messageKey="favourites_load_failed" onRetry={() => void vm.fetchFavouriteItems()} testID="builder-error" />;
      case 'heading':
        return <SectionHeading label={row.label} testID={row.testID} />;
      case 'designs':
        return (
          <GridRow>
            {row.items.map((entry, i) => (
              <CustomFavoriteContainer
                key={`${entry.id ?? i}`}
                testID={`builder-design-${entry.itemId ?? 'none'}`}
                entry={entry}
                width={cell.width}
                height={cell.height}
                onOpen={() => vm.openDesign(entry.itemId)}
                corner={
                  <CornerButton
                    testID={`builder-design-${entry.itemId ?? 'none'}-corner`}
                    kind={entry.id === null ? 'heart' : builderCorner('design', false)}
                    onPress={() =>
                      vm.openAddToList(entry.id, (id) => <FavouriteAddListScreen favouriteItemId={id} />)
                    }
                  />
                }
              />
            ))}
          </GridRow>
        );
      case 'catering':
        return (
          <GridRow>
            {row.items.map((entry, i) => (
              <CustomCateringItem
                key={`${entry.id ?? i}`}
                testID={`builder-catering-${entry.itemId ?? 'none'}`}
                entry={entry}
                width={cell.width}
                height={cell.height}
                onOpen={() => vm.openDesign(entry.itemId)}
                corner={
                  <CornerButton
                    testID={`builder-catering-${entry.itemId ?? 'none'}-corner`}
                    kind={
                      entry.itemId === null
                        ? 'heart'
                        : builderCorner('catering', vm.service.removingItems.get(entry.itemId) === true)
                    }
                    onPress={() => vm.removeCatering(entry.itemId)}
                  />
                }
              />
            ))}
          </GridRow>
        );
    }
  };

  return (
    <FlatList
      style={styles.screen}
      data={rowsOf(vm, t)}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { paddingHorizontal: SIDE_MARGIN, gap: 16, marginBottom: 8 },
  heading: { fontSize: 18, color: palette.primary, lineHeight: 26 },
  pillRow: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.lightPanel,
  },
  pillIcon: { width: 16, height: 16 },
  pillText: { fontSize: 14, color: palette.primary },
});
