/*
 * Draws two icon buttons side by side and reports taps through onList and onGrid. The chosen
 * layout lives with the caller: isGrid alone decides the icons and the selected states, so exactly
 * one button is on at a time and a tap shows nothing until the caller passes a new value.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.row}>
      <LayoutButton
        testID="layout-list"
        label={t('list_view')}
        selected={!isGrid}
        icon={isGrid ? ICONS.listOff : ICONS.listOn}
        onPress={onList}
      />
      <View style={{ width: sw(12) }} />
      <LayoutButton
        testID="layout-grid"
        label={t('grid_view')}
        selected={isGrid}
        icon={isGrid ? ICONS.gridOn : ICONS.gridOff}
        onPress={onGrid}
      />
    </View>
  );
}

/**
 * The selected flag reaches accessibility tools only, while the visible state comes from the icon,
 * so the two must change together. With isGrid true, the list button gets listOff and false, the
 * grid button gridOn and true.
 */
function LayoutButton({
  testID,
  label,
  selected,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  const { sw } = useScale();
  // hitSlop widens the touch area by 8 on each side without changing the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={8}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={{ width: sw(24), height: sw(24) }}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
