/*
 * Draws one tappable menu row that gives a light haptic and then runs the handler it was given.
 * The tile and the text scale with the screen, while the icon and the gap keep fixed sizes.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useScale } from '../../../core/base/size_scaling';
import { haptics } from '../../../core/platform/haptics';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';

export interface ReusableRowProps {
  /**
   * Tinted with the primary colour, so only the image's shape shows, not its own colours.
   */
  icon: ImageSourcePropType;
  /** Already translated. */
  title: string;
  /** Runs once at a time: a route it opens holds further taps until it closes. */
  onTap: () => unknown;
  testID?: string;
}

/** A menu row: the icon on a light tile, then the title. */
export function ReusableRow({ icon, title, onTap, testID }: ReusableRowProps) {
  // sw sizes both sides of the tile, which keeps it square. The line height follows the scaled
  // font: a size of 16 gives 19.2.
  const { sw, sp, sr } = useScale();
  // The handler's result must be returned, since a promise is how the guard can tell that the work
  // is still going on.
  const press = useSinglePress(() => {
    void haptics.lightImpact();
    return onTap();
  });
  return (
    <Pressable onPress={press} accessibilityRole="button" testID={testID} style={styles.row}>
      <View style={[styles.tile, { width: sw(32), height: sw(32), borderRadius: sr(8) }]}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <AppText
        family="Montserrat"
        style={[
          styles.title,
          {
            fontSize: sp(16),
            lineHeight: sp(16) * 1.2,
            fontWeight: '700',
          },
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(45, 12, 77, 0.05)' },
  icon: { width: 20, height: 20, tintColor: palette.primary },
  title: { flex: 1, marginStart: 10, color: palette.primary, textAlign: 'auto' },
});
