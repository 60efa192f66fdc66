import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, ImageBackground, type ImageSourcePropType, Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { FavouriteAddListScreen } from '../../fav_add_list_bottomSheet/favourite_add_list_screen';
import { FavouriteCreateListScreen } from '../../fav_create_list/favourite_create_list_screen';
import type { FavouriteUserList } from '../model/favourite_response_model';
import type { FavouriteViewModel } from '../viewModel/favourite_view_model';
import { CornerButton, CustomCateringItem, CustomFavoriteContainer, tabCorner } from './favourite_cards';
import { cellSize, GridRow, SectionHeading, sectionRows, SIDE_MARGIN, type SectionRow } from './favourite_grid';
import { LoadError } from '../../../core/widgets/load_error';
import { AppText } from '../../../core/widgets/app_text';

const SEARCH = require('../../../../assets/icons/search.png') as ImageSourcePropType;
const ADD_LIST = require('../../../../assets/icons/addButtoncreateList.png') as ImageSourcePropType;
const LIST_BACKGROUND =
  require('../../../../assets/images/favoriteListBackground.png') as ImageSourcePropType;

/** Room for the shell's bottom menu below the last row. */
const BOTTOM_ROOM = 120;

type Row = { key: string; kind: 'title' | 'pill' | 'lists' | 'error' } | SectionRow;

function rowsOf(vm: FavouriteViewModel, t: (key: string) => string): Row[] {
  const service = vm.service;
  const rows: Row[] = [
    { key: 'title', kind: 'title' },
    { key: 'pill', kind: 'pill' },
  ];
  if (vm.showsLoadError) return [...rows, { key: 'error', kind: 'error' }];
  if ((service.favouriteUserList ?? []).length > 0) rows.push({ key: 'lists', kind: 'lists' });
  rows.push(...sectionRows(service, t, 'favourites'));
  return rows;
}

/** The favourites tab, rebuilt on every notification of the favourites service. */
export function FavoriteView({ vm }: { vm: FavouriteViewModel }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const cell = cellSize(width);
  const service = vm.service;

  if (vm.showsSpinner) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator testID="favourites-loading" size="large" color={palette.primary} />
      </View>
    );
  }

  const count = service.favouriteListCount;

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'title':
        return (
          <View style={[styles.titleRow, { paddingTop: top + 16 }]}>
            <AppText accessibilityRole="header" style={[styles.title, { fontWeight: '700' }]}>
              {t('Your Favourites')}
            </AppText>
            <Pressable
              testID="favourites-search"
              accessibilityRole="button"
              accessibilityLabel={t('search')}
              onPress={() => vm.search()}
              style={styles.searchButton}
            >
              <Image source={SEARCH} style={styles.searchIcon} resizeMode="contain" />
            </Pressable>
          </View>
        );
      case 'pill':
        return (
          <View style={styles.pillRow}>
            <Pressable
              testID="favourites-create-list"
              accessibilityRole="button"
              onPress={() => vm.openCreateList(<FavouriteCreateListScreen />)}
              style={styles.pill}
            >
              <Image source={ADD_LIST} style={styles.pillIcon} resizeMode="contain" />
              <AppText style={[styles.pillText, { fontWeight: '600' }]}>{t('Create a list')}</AppText>
            </Pressable>
          </View>
        );
      case 'error':
        return <LoadError look="section" messageKey="favourites_load_failed" onRetry={() => void vm.fetchFavouriteItems()} testID="favourites-error" />;
      case 'lists':
        return (
          <View>
            <SectionHeading label={t('Your Lists')} testID="favourites-lists" />
            <FlatList
              horizontal
              data={service.favouriteUserList ?? []}
              keyExtractor={(list, i) => `${list.id ?? 'none'}-${i}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              renderItem={({ item: list, index }) => (
                <ListCard list={list} index={index} onOpen={() => vm.openList(list)} />
              )}
            />
          </View>
        );
      case 'heading':
        return <SectionHeading label={row.label} testID={row.testID} />;
      case 'designs':
        return (
          <GridRow>
            {row.items.map((entry, i) => (
              <CustomFavoriteContainer
                key={`${entry.id ?? i}`}
                testID={`favourite-design-${entry.itemId ?? 'none'}`}
                entry={entry}
                width={cell.width}
                height={cell.height}
                onOpen={() => vm.openDesign(entry.itemId)}
                corner={
                  <CornerButton
                    testID={`favourite-design-${entry.itemId ?? 'none'}-corner`}
                    kind={entry.id === null ? 'heart' : tabCorner('design', count, false)}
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
                testID={`favourite-catering-${entry.itemId ?? 'none'}`}
                entry={entry}
                width={cell.width}
                height={cell.height}
                onOpen={() => vm.openDesign(entry.itemId)}
                corner={
                  <CornerButton
                    testID={`favourite-catering-${entry.itemId ?? 'none'}-corner`}
                    kind={
                      entry.itemId === null
                        ? 'heart'
                        : tabCorner('catering', count, service.removingItems.get(entry.itemId) === true)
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
      contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
      refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={() => void vm.refresh()} />}
    />
  );
}

function ListCard({ list, index, onOpen }: { list: FavouriteUserList; index: number; onOpen: () => void }) {
  const { t } = useTranslation();
  const body = (
    <ImageBackground
      source={LIST_BACKGROUND}
      resizeMode="cover"
      style={styles.listCard}
      imageStyle={styles.listImage}
    >
      {/* Lists are named in English only. */}
      <AppText numberOfLines={1} script="latin" style={[styles.listName, { fontWeight: '700' }]}>
        {list.nameEn ?? 'Unnamed List'}
      </AppText>
      <AppText
        style={[styles.listCount, { fontWeight: '400' }]}
      >{`(${list.count ?? 0}) ${t('items')}`}</AppText>
    </ImageBackground>
  );
  const testID = `favourite-list-${list.id ?? `none-${index}`}`;
  if (list.id === null) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true }}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onOpen}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_MARGIN,
    paddingBottom: 12,
  },
  title: { fontSize: 22, color: palette.primary },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.lightPanel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 22, height: 22 },
  pillRow: { flexDirection: 'row', paddingHorizontal: SIDE_MARGIN, marginBottom: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.lightPanel,
  },
  pillIcon: { width: 20, height: 20 },
  pillText: { fontSize: 14, color: palette.primary },
  strip: { paddingHorizontal: SIDE_MARGIN, gap: 10, marginBottom: 12 },
  listCard: { width: 140, height: 84, padding: 12, justifyContent: 'flex-end' },
  listImage: { borderRadius: 10 },
  listName: { fontSize: 14, color: palette.primary },
  listCount: { fontSize: 12, color: palette.primary },
});
