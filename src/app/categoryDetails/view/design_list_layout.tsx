/*
 * Draws a paged list of cards from a view model that the caller passes in. The model's designs
 * become cells, with one extra spinner cell at the tail while a next page loads, and FlatList lays
 * the cells out in one or two columns. Scrolling to the end calls the model's onScrolledToEnd, and
 * a pull calls its fetchData. Nothing here subscribes to the model, so the caller has to render
 * this layout again when the model changes. The only state kept here is the pull spinner's flag.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import type { DesignListViewModel, FavouriteCard } from '../viewModel/design_list_view_model';
import { BackButton } from '../../../core/widgets/back_button';
import { FloatingCartButton } from '../../cart';
import { isAtEnd } from '../../../core/widgets/paging';
import { LayoutSwitch } from './layout_switch';
import { SearchSquare } from '../../../core/widgets/search_square';

/** A stable component: an inline one would remount every gap on each render. */
function Separator() {
  const { sh } = useScale();
  // FlatList puts this between rows, so in the grid it spaces the rows while columnWrapperStyle
  // spaces the two cards of a row.
  return <View style={{ height: sh(15) }} />;
}

/**
 * The spinner has no design behind it, so it needs its own kind; a card cell keeps its index so
 * that renderCard gets the design's place in the list.
 */
type Cell<T> = { kind: 'card'; item: T; index: number } | { kind: 'more' };

/**
 * A catalogue list screen: header, the cards in one or two virtualised columns, the
 * next-page spinner cell, pull to refresh and the floating cart button.
 */
export function DesignListLayout<T extends FavouriteCard>({
  screenName,
  title,
  model,
  isLoading,
  onBack,
  renderCard,
  keyOf,
}: {
  screenName: string;
  title: string;
  model: DesignListViewModel<T>;
  isLoading: boolean;
  onBack: () => void;
  renderCard: (item: T, index: number) => React.ReactElement;
  /**
   * Must be unique within the list and never 'more', which is the spinner cell's key.
   */
  keyOf: (item: T, index: number) => string;
}) {
  const { sw, sh, sp } = useScale();
  const { top } = useSafeAreaInsets();
  const [refreshing, setRefreshing] = React.useState(false);
  // Also feeds the FlatList key below: React Native refuses a change of numColumns on a mounted
  // list, so switching the layout mounts a new list, which starts at the top.
  const columns = model.isGrid ? 2 : 1;
  // The memo below compares this array by reference, so changes made inside the same array do not
  // rebuild the cells.
  const designs = model.designs;
  const more = model.showsMoreSpinner;
  // The same cells while the designs stay the same, so a rebuild leaves the drawn cards alone.
  const cells = useMemo(() => {
    const out: Cell<T>[] = designs.map((item, index) => ({ kind: 'card', item, index }));
    // Without designs the spinner cell is held back, so the data stays empty and
    // ListEmptyComponent shows. With 10 designs and a page loading there are 11 cells, and in two
    // columns the spinner gets the sixth row to itself.
    if (out.length > 0 && more) out.push({ kind: 'more' });
    return out;
  }, [designs, more]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Runs on failure too, so the pull spinner cannot stay on. While a page is already loading,
    // fetchData returns at once and the pull ends without a request.
    void model.fetchData().finally(() => setRefreshing(false));
  }, [model]);

  // Handed over as an element, not as a component made during render, so a rebuild updates the
  // header in place instead of remounting it.
  const header = (
    <View style={{ paddingTop: top + sh(12), paddingBottom: sh(16) }}>
      <BackButton look="square" onPress={onBack} />
      <View style={[styles.row, { marginTop: sh(16) }]}>
        <Text testID="list-title" style={[styles.title, { fontSize: sp(24), fontWeight: '700' }]}>
          {title}
        </Text>
        <SearchSquare />
      </View>
      <View style={{ marginTop: sh(12) }}>
        <LayoutSwitch
          isGrid={model.isGrid}
          onList={() => model.selectList()}
          onGrid={() => model.selectGrid()}
        />
      </View>
    </View>
  );

  // Shows only while there are no cells. A pull clears the designs first, so this spot is seen
  // again during a refresh, and isLoading then picks the spinner over the no-result text.
  const empty = isLoading ? (
    <ActivityIndicator
      testID="list-loading"
      size="large"
      color={palette.primary}
      style={{ marginTop: sh(70) }}
    />
  ) : (
    <View style={{ marginTop: sh(70) }}>
      <NoResultFoundWidget />
    </View>
  );

  return (
    <View style={styles.screen} testID={`screen-${screenName}`}>
      <FlatList
        key={`columns-${columns}`}
        testID="design-list"
        data={cells}
        numColumns={columns}
        keyExtractor={(cell, i) => (cell.kind === 'more' ? 'more' : keyOf(cell.item, i))}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: sh(120) }}
        columnWrapperStyle={columns > 1 ? { gap: sw(15) } : undefined}
        ItemSeparatorComponent={Separator}
        onScroll={(e) => {
          // Near the end this can fire many times in one scroll; onScrolledToEnd drops the repeats
          // while a page loads and after the last page.
          if (isAtEnd(e)) void model.onScrolledToEnd();
        }}
        scrollEventThrottle={100}
        // The browser has no pull gesture, and the control's wrapper would unbound the list's height.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          )
        }
        renderItem={({ item: cell }) =>
          cell.kind === 'more' ? (
            <View style={[styles.more, { flex: 1 }]} testID="list-more">
              <ActivityIndicator color={palette.primary} />
            </View>
          ) : (
            <View style={{ flex: 1 / columns }}>{renderCard(cell.item, cell.index)}</View>
          )
        }
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={40}
        windowSize={5}
      />
      <FloatingCartButton />
    </View>
  );
}

/**
 * The start and end values follow the reading direction, so the title's gap to the search button
 * moves sides in a right-to-left language.
 */
const styles = StyleSheet.create({
  // Filled, not grown: the stack card on the web only sets a minimum height.
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.primary, flex: 1, marginEnd: 12 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
