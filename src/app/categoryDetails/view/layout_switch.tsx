import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { ICONS } from '../../../core/widgets/catalogue_icons';

/** The list and grid switches; each tap reports itself, also when nothing changes. */
export function LayoutSwitch({
  isGrid,
  onList,
  onGrid,
}: {
  isGrid: boolean;
  onList: () => void;
  onGrid: () => void;
}) {
  const { t } = useTranslation();
  const { sw } = useScale();
  const size = { width: sw(24), height: sw(24) };
  return (
    <View style={styles.row}>
      <Pressable
        testID="layout-list"
        accessibilityRole="button"
        accessibilityLabel={t('list_view')}
        accessibilityState={{ selected: !isGrid }}
        onPress={onList}
        hitSlop={8}
      >
        <Image
          accessibilityLabel=""
          source={isGrid ? ICONS.listOff : ICONS.listOn}
          style={size}
          contentFit="contain"
        />
      </Pressable>
      <View style={{ width: sw(12) }} />
      <Pressable
        testID="layout-grid"
        accessibilityRole="button"
        accessibilityLabel={t('grid_view')}
        accessibilityState={{ selected: isGrid }}
        onPress={onGrid}
        hitSlop={8}
      >
        <Image
          accessibilityLabel=""
          source={isGrid ? ICONS.gridOn : ICONS.gridOff}
          style={size}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
