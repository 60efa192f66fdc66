/*
 * Shows a search field with a back button and, under it, one body chosen from the state of the
 * search: a spinner, nothing, the grid, an error or the no-result view. The typed text stays local
 * until the keyboard's action key hands it to the view model, which runs the search through the
 * service. Results and search flags are read back from the watched service, while the flag for a
 * running next page comes from the view model. Scroll positions, retries, clearing and quick adds
 * also go to the view model.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSinglePress } from '../../../core/base/press_guard';
import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { isRightToLeft } from '../../../core/localization/direction';
import { palette } from '../../../core/utils/colors';
import { backOrHome, openPage, type NavigationLike } from '../../../core/utils/helper_manager';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import { AppText, AppTextInput } from '../../../core/widgets/app_text';
import type { DesignBySearch } from '../model/search_response_model';
import { SearchService } from '../service/search_service';
import type { SearchViewModel } from '../viewModel/search_view_model';
import { MemoSearchResultCard } from './search_result_card';
import { backArrow } from '../../../core/widgets/back_button';

const SEARCH_ICON = require('../../../../assets/icons/search.png');
const CROSS_ICON = require('../../../../assets/icons/cross.png');

/**
 * A marker cell appended to the results, so that the next-page spinner or the retry takes the slot
 * of the next card inside the grid. As a plain string it can be told from a design with ===, which
 * also narrows the type.
 */
const FOOTER = 'footer';
type Cell = DesignBySearch | typeof FOOTER;

/**
 * The view does not call vm.initState itself, so whoever creates the view model has to do so
 * before showing it.
 */
export interface SearchViewProps {
  vm: SearchViewModel;
  navigation: NavigationLike;
}

/** The search field over the result grid. */
export function SearchView({ vm, navigation }: SearchViewProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr, width, height } = useScale();
  const { top } = useSafeAreaInsets();
  // Must be the same instance that vm works on: the view reads results here, while submits, paging
  // and clearing change the one held by vm.
  const service = useWatchedService(SearchService);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const arabic = isRightToLeft(i18n.language);

  useEffect(() => {
    // After the first frame, so that the keyboard opens on a laid-out screen.
    const id = setTimeout(() => field.current?.focus(), 0);
    // Leaving before the timer fires cancels it, so no focus is requested for a field that is
    // gone.
    return () => clearTimeout(id);
  }, []);

  const results = service.searchResults;
  const gap = sw(12);
  // Two cards, the gap between them and a margin of sw(16) on each side fill the width. With a
  // width of 375 and no scaling that is (375 - 32 - 12) / 2 = 165.5. The margin and the gap must
  // match those given to the list below, or the rows no longer fit.
  const cardWidth = (width - sw(16) * 2 - gap) / 2;
  // The footer has two uses: a spinner while a next page loads, and a retry when a page failed
  // under results already shown. Once the end is reached the spinner goes, even if the loading
  // flag is still set.
  const showFooter =
    (vm.isLoadingMore && !service.hasReachedEnd) || (service.searchFailed && results.length > 0);
  // With 10 results the footer is the 11th cell and starts the sixth row. The service's own list
  // is copied, so the marker never gets into it.
  const cells: Cell[] = showFooter ? [...results, FOOTER] : [...results];

  // The greatest extent is the furthest reachable offset: content 1800 high in a view of 800 gives
  // 1000. With a threshold of 50 the view model then considers paging from offset 950 on.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    vm.onScroll({
      offset: nativeEvent.contentOffset.y,
      maxExtent: nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
    });
  };

  // Kept stable between renders, as is the add callback below; a new function each time would
  // defeat the memoised cards and redraw the whole grid on each change.
  const open = useCallback(
    (design: DesignBySearch) => {
      void openPage(
        navigation,
        { name: 'SelectedThemeDesignScreen', params: { designId: design.designId ?? 0 } },
        true,
      );
    },
    [navigation],
  );
  // The quick add sends an empty list of add-ons. The result is told by the view model's toast, so
  // the promise is not awaited here.
  const addToCart = useCallback((designId: number) => void vm.addToCart(designId, []), [vm]);

  // The order of the cases matters. Results come before the failure, so a failed next page keeps
  // its cards and offers the retry in the footer. The failure comes before the last case, so an
  // error is not shown as "no results". The spinner needs an empty list, so loading a next page
  // does not replace the grid.
  let body: React.ReactNode;
  if (service.isLoading && results.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="search-spinner" color={palette.primary} size="large" />
      </View>
    );
  } else if (service.isInitial) {
    // Nothing has been searched yet, or the cross has reset the search.
    body = null;
  } else if (results.length > 0) {
    // The index in the key keeps keys unique even if a design comes back on two pages or has no
    // id. Taps are handled while the keyboard is open, so a card reacts to the first tap instead
    // of only closing the keyboard.
    body = (
      <FlatList
        testID="search-results"
        data={cells}
        numColumns={2}
        keyExtractor={(cell, index) => (cell === FOOTER ? FOOTER : `${cell.designId ?? 'x'}-${index}`)}
        columnWrapperStyle={{ gap, paddingHorizontal: sw(16) }}
        contentContainerStyle={{ gap, paddingBottom: sh(24), paddingTop: sh(8) }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          item === FOOTER ? (
            <View style={[styles.centre, { width: cardWidth, height: (cardWidth * 9) / 11 }]}>
              {vm.isLoadingMore ? (
                <ActivityIndicator testID="search-more-spinner" color={palette.primary} />
              ) : (
                <RetryButton onPress={() => void vm.retry()} />
              )}
            </View>
          ) : (
            <MemoSearchResultCard design={item} width={cardWidth} onOpen={open} onAdd={addToCart} />
          )
        }
        // Three rows fill the first screen; a new page renders a few rows per frame, near the view only.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={40}
        windowSize={5}
      />
    );
  } else if (service.searchFailed) {
    // Reached only without results, so this retry asks for page 0 with the stored query.
    body = (
      <View style={[styles.centre, { paddingHorizontal: sw(32) }]} testID="search-error">
        <AppText style={[styles.errorText, { fontSize: sp(16), fontWeight: '500' }]}>
          {t('search_failed')}
        </AppText>
        <View style={{ height: sh(16) }} />
        <RetryButton onPress={() => void vm.retry()} />
      </View>
    );
  } else {
    // What remains is a search that ended without an error and without results.
    body = (
      <View style={styles.centre}>
        <NoResultFoundWidget />
      </View>
    );
  }

  return (
    // A definite height: the stack's card on the web grows with its content, and the grid must scroll inside it.
    <View style={[styles.screen, { height, paddingTop: top + sh(12) }]} testID="screen-SearchPageScreen">
      <View style={[styles.header, { paddingHorizontal: sw(16), gap: sw(10), marginBottom: sh(12) }]}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => backOrHome(navigation)}
          style={[styles.back, { width: sw(44), height: sw(44), borderRadius: sr(8) }]}
        >
          <Image
            source={backArrow(i18n.language)}
            resizeMode="contain"
            style={{ width: sw(22), height: sw(22), tintColor: palette.primary }}
          />
        </Pressable>
        <View style={[styles.fieldCard, { height: sw(44), borderRadius: sr(8), paddingHorizontal: sw(12) }]}>
          <Image
            source={SEARCH_ICON}
            resizeMode="contain"
            style={{ width: sw(18), height: sw(18), tintColor: palette.primary }}
          />
          <AppTextInput
            ref={field}
            testID="search-field"
            value={text}
            onChangeText={setText}
            placeholder={t('Search')}
            placeholderTextColor="#9E9E9E"
            returnKeyType="search"
            onSubmitEditing={() => void vm.submit(text)}
            style={[
              styles.input,
              {
                fontSize: sp(14),
                marginHorizontal: sw(8),
                fontWeight: '700',
                textAlign: arabic ? 'right' : 'left',
              },
            ]}
          />
          {text.length > 0 ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="clear"
              hitSlop={8}
              onPress={() => {
                // Both steps are needed: this one empties the field, the next drops the results
                // and outdates a submit still running. Deleting the text by hand does only the
                // first, so the grid stays.
                setText('');
                vm.clear();
              }}
            >
              <Image source={CROSS_ICON} resizeMode="contain" style={{ width: sw(16), height: sw(16) }} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Serves both the error body and the grid's footer. The two never show together, as one needs an
 * empty list and the other at least one result.
 */
function RetryButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const retry = useSinglePress(onPress);
  return (
    <Pressable
      testID="search-retry"
      accessibilityRole="button"
      onPress={retry}
      style={[styles.retry, { paddingHorizontal: sw(20), paddingVertical: sh(8), borderRadius: sr(8) }]}
    >
      <AppText
        style={{
          color: palette.white,
          fontSize: sp(14),
          fontWeight: '600',
        }}
      >
        {t('Retry')}
      </AppText>
    </Pressable>
  );
}

/**
 * The body's minHeight of 0 lets it shrink below its content on the web, so the list scrolls
 * inside it. The input drops its vertical padding to fit the fixed height of the field. Elevation
 * draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3EEF7' },
  fieldCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, color: palette.black, paddingVertical: 0 },
  body: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: palette.primary, textAlign: 'center' },
  retry: { backgroundColor: palette.primary },
});
