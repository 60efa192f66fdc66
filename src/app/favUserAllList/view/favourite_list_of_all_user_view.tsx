/*
 * Draws one list: a header with the name, a delete button and the count, above a spinner, a load
 * error or a grid of cards. The view keeps no list state of its own; it reads items and flags from
 * the view model on each render. Presses go back to the view model, which changes its state and
 * asks for a rebuild.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { BackButton } from '../../../core/widgets/back_button';
import { CornerButton, FavouriteCard, cellSize, GridRow, pairs, SIDE_MARGIN } from '../../favorite';
import { LoadError } from '../../../core/widgets/load_error';
import type { DataByFavUserList } from '../model/get_favourite_items_by_list_id_response';
import {
  countLine,
  type FavouriteListOfAllUserViewModel,
} from '../viewModel/favourite_list_of_all_user_view_model';
import { AppText } from '../../../core/widgets/app_text';

const DELETE = require('../../../../assets/icons/deleteIcon.png') as ImageSourcePropType;

export function FavouriteListOfAllUserView({ vm }: { vm: FavouriteListOfAllUserViewModel }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // Follows the window width, so the cards are sized anew when the window changes.
  const cell = cellSize(width);

  // Built before the branches below and used by each of them, so going back and deleting the list
  // stay possible during a load and after a failed one. Until items have arrived, the count line
  // shows zero.
  const header = (
    <View style={[styles.header, { paddingTop: top + 50 }]}>
      <BackButton look="clear" testID="list-items-back" />
      <View style={styles.titleRow}>
        {/* Lists are named in English only. */}
        <AppText
          testID="list-items-title"
          numberOfLines={1}
          script="latin"
          style={[styles.title, { fontWeight: '700' }]}
        >
          {vm.listName ?? ''}
        </AppText>
        <Pressable
          testID="list-items-delete"
          accessibilityRole="button"
          accessibilityLabel={t('Delete list')}
          hitSlop={8}
          onPress={() => void vm.deleteList()}
        >
          <Image source={DELETE} style={styles.deleteIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <AppText testID="list-items-count" style={[styles.count, { fontWeight: '400' }]}>
        {countLine(vm.items, t('items'))}
      </AppText>
    </View>
  );

  // Loading is tested first inside this branch because a retry leaves the earlier failure set
  // while it runs; the spinner then takes the place of the error. A failed refresh with items on
  // screen does not come here, since `showsLoadError` requires that nothing was ever loaded.
  if (vm.isLoading || vm.showsLoadError) {
    return (
      <View style={styles.screen}>
        {header}
        {vm.isLoading ? (
          <ActivityIndicator
            testID="list-items-loading"
            style={styles.spinner}
            size="large"
            color={palette.primary}
          />
        ) : (
          <LoadError
            look="section"
            messageKey="favourites_load_failed"
            testID="list-items-error"
            onRetry={() => void vm.fetchFavouriteItems()}
          />
        )}
      </View>
    );
  }

  // The key includes the position because ids may be null: two such items in a row become "none-0"
  // and "none-1". An item without an id gets no remove corner, as the removal call needs one.
  const renderRow = ({ item: row }: { item: DataByFavUserList[] }) => (
    <GridRow>
      {row.map((item, i) => (
        <FavouriteCard
          key={`${item.id ?? 'none'}-${i}`}
          testID={`list-item-${item.id ?? 'none'}`}
          entry={item}
          englishName={item.nameEn ?? 'Item Name'}
          width={cell.width}
          height={cell.height}
          onOpen={() => vm.openItem(item.id)}
          corner={
            item.id === null ? null : (
              <CornerButton
                testID={`list-item-${item.id}-corner`}
                kind="remove"
                removeLabel={t('Remove from list')}
                onPress={() => void vm.removeItem(item.id)}
              />
            )
          }
        />
      ))}
    </GridRow>
  );

  // Rows are keyed by position because a removal regroups the remaining items, so a row has no
  // lasting identity. An empty list leaves just the header with its zero count.
  return (
    <FlatList
      style={styles.screen}
      data={pairs(vm.items ?? [])}
      keyExtractor={(_row, index) => `row-${index}`}
      ListHeaderComponent={header}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    />
  );
}

/**
 * In the title row, `flexShrink` makes a long name give way and be cut to its single line, which
 * keeps the delete icon inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: SIDE_MARGIN, gap: 12, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1, fontSize: 18, color: palette.primary },
  deleteIcon: { width: 24, height: 24 },
  count: { fontSize: 14, color: palette.ink },
  spinner: { marginTop: 48 },
});
