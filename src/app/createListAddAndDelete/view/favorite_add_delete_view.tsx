/*
 * Draws the list builder as a shared favourites page list with its own heading on top. The view
 * model is passed on as the list's page, while this code supplies the header, the corner control
 * of the cards and the padding that keeps content clear of the screen's edges.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { BackButton } from '../../../core/widgets/back_button';
import { builderCorner, FavouritesPageList, PagePill, SIDE_MARGIN } from '../../favorite';
import type { FavouriteAddDeleteListViewModel } from '../viewModel/favourite_add_delete_list_view_model';
import { AppText } from '../../../core/widgets/app_text';

/**
 * Metro resolves assets at build time, so the path has to stay a literal string.
 */
const SEARCH_SMALL = require('../../../../assets/icons/searchIconSmall.png') as ImageSourcePropType;

/**
 * One entry, so the header is drawn as a single row. Kept outside the component so that each
 * render passes the same array.
 */
const HEAD = [{ key: 'top' }];

export function FavoriteAddDeleteView({ vm }: { vm: FavouriteAddDeleteListViewModel }) {
  const { t } = useTranslation();
  // Insets are added to the fixed padding: a top inset of 47 puts the header's content at 97, a
  // bottom inset of 34 leaves 58 under the list.
  const { top, bottom } = useSafeAreaInsets();

  return (
    <FavouritesPageList
      page={vm}
      idPrefix="builder"
      cardPrefix="builder"
      cornerOf={builderCorner}
      head={HEAD}
      renderHead={() => (
        <View style={[styles.top, { paddingTop: top + 50 }]}>
          <BackButton look="clear" testID="builder-back" />
          <AppText style={[styles.heading, { fontWeight: '400' }]}>
            <AppText style={{ fontWeight: '700' }}>{t('Create a list by')}</AppText>
            {t('Select_items_group_together')}
          </AppText>
          <View style={styles.pillRow}>
            <PagePill icon={SEARCH_SMALL} iconSize={16} label={t('Explore new items')} />
          </View>
        </View>
      )}
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: SIDE_MARGIN, gap: 16, marginBottom: 8 },
  heading: { fontSize: 18, color: palette.primary, lineHeight: 26 },
  pillRow: { flexDirection: 'row' },
});
