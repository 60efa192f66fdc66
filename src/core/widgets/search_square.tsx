/*
 * Provides the catalogue's search button together with the action behind it. A press runs the
 * exported function, which records the event and then navigates, so other callers can start a
 * search with the same logging.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { openPage } from '../utils/helper_manager';
import { searchButton } from '../utils/log_events';
import { ICONS } from './catalogue_icons';

/** Logs the search tap and opens the search. */
export function openSearch(): void {
  searchButton();
  // The void marks the navigation promise as deliberately not awaited; the press handler returns
  // at once.
  void openPage(null, { name: 'SearchPageScreen' }, true);
}

/** The search button of the catalogue's top row. */
export function SearchSquare() {
  const { t } = useTranslation();
  // Width and height both go through sw, not one through a vertical scale, so the button stays
  // square.
  const { sw, sr } = useScale();
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={t('search')}
      onPress={openSearch}
      style={[
        styles.square,
        { width: sw(40), height: sw(40), borderRadius: sr(10), backgroundColor: palette.primary },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={ICONS.search}
        style={{ width: sw(18), height: sw(18) }}
        tintColor={palette.white}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
