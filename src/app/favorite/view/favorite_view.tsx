/*
 * Lays out the favourites tab as one scrolling page: head rows for the title, the create-list pill
 * and the user's lists, followed by the cards that FavouritesPageList draws. The head is described
 * as plain row data by headOf and turned into elements by renderHead, so the page list can treat
 * it as rows. Nothing is held in component state; values are read from the view model and its
 * service on each render, and taps go back to the view model.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { FavouriteCreateListScreen } from '../../fav_create_list/favourite_create_list_screen';
import type { FavouriteUserList } from '../model/favourite_response_model';
import type { FavouriteViewModel } from '../viewModel/favourite_view_model';
import { tabCorner } from './favourite_cards';
import { PagePill, SectionHeading, SIDE_MARGIN } from './favourite_grid';
import { FavouritesPageList } from './favourites_page_list';
import { AppText } from '../../../core/widgets/app_text';

const SEARCH = require('../../../../assets/icons/search.png') as ImageSourcePropType;
const ADD_LIST = require('../../../../assets/icons/addButtoncreateList.png') as ImageSourcePropType;
const LIST_BACKGROUND =
  require('../../../../assets/images/favoriteListBackground.png') as ImageSourcePropType;

/** Room for the shell's bottom menu below the last row. */
const BOTTOM_ROOM = 120;

/**
 * A new kind needs a case in renderHead as well as a push in headOf; the key identifies the row,
 * so it must stay unique within the head.
 */
type Row = { key: string; kind: 'title' | 'pill' | 'lists' };

function headOf(vm: FavouriteViewModel): Row[] {
  const rows: Row[] = [
    { key: 'title', kind: 'title' },
    { key: 'pill', kind: 'pill' },
  ];
  // Title and pill stay even after a failed load, so search and list creation remain reachable.
  // The lists row is left out on a load error, and also when the lists are null or empty, so its
  // heading does not stand over an empty strip.
  if (!vm.showsLoadError && (vm.service.favouriteUserList ?? []).length > 0) {
    rows.push({ key: 'lists', kind: 'lists' });
  }
  return rows;
}

/** The favourites tab, rebuilt on every notification of the favourites service. */
export function FavoriteView({ vm }: { vm: FavouriteViewModel }) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const service = vm.service;
  // Read once per render and passed to tabCorner for each card. With a count of 2 a design gets
  // the add corner and a catering card the remove corner; with 0 or null both get the plain heart.
  const count = service.favouriteListCount;

  // Returns an element for each kind in Row, without a default case.
  const renderHead = (row: Row) => {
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
            <PagePill
              testID="favourites-create-list"
              icon={ADD_LIST}
              iconSize={20}
              label={t('Create a list')}
              onPress={() => vm.openCreateList(<FavouriteCreateListScreen />)}
            />
          </View>
        );
      // The strip scrolls sideways inside the vertical page. Its keys join the id and the
      // position, so two lists without an id become none-0 and none-1 instead of clashing.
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
    }
  };

  // The two prefixes differ on purpose: one names the page's parts and the other its cards. The
  // bottom padding keeps the last row clear of the menu, and the refresh promise is dropped
  // because the spinner follows vm.isRefreshing.
  return (
    <FavouritesPageList
      page={vm}
      idPrefix="favourites"
      cardPrefix="favourite"
      cornerOf={(kind, removing) => tabCorner(kind, count, removing)}
      head={headOf(vm)}
      renderHead={renderHead}
      contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
      refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={() => void vm.refresh()} />}
    />
  );
}

function ListCard({ list, index, onOpen }: { list: FavouriteUserList; index: number; onOpen: () => void }) {
  const { t } = useTranslation();
  // Built once so that the pressable and the inert variant below look the same. A missing count
  // shows as (0).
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
  // A list with id 71 gets favourite-list-71; one without an id falls back to its position, such
  // as favourite-list-none-0.
  const testID = `favourite-list-${list.id ?? `none-${index}`}`;
  // Without an id the card is a plain view marked as disabled, so onOpen cannot be called for it.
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

/**
 * Title row, pill and strip share SIDE_MARGIN so that their edges line up. The strip has it as
 * content padding, which lets cards scroll to the screen's edge.
 */
const styles = StyleSheet.create({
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
  strip: { paddingHorizontal: SIDE_MARGIN, gap: 10, marginBottom: 12 },
  listCard: { width: 140, height: 84, padding: 12, justifyContent: 'flex-end' },
  listImage: { borderRadius: 10 },
  listName: { fontSize: 14, color: palette.primary },
  listCount: { fontSize: 12, color: palette.primary },
});
