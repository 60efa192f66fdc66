import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useScale } from '../base/size_scaling';
import { cssColor } from '../utils/colors';
import { decorativeImage, touchSlop } from './accessibility';

const PLUS_ICON = require('../../../assets/icons/plus.png');
const FROST = cssColor(0x33e2e2e2);

/** The small frosted plus laid over a design card's picture; grown to the smallest touch target. */
export function FrostedAddButton({
  label,
  onPress,
  testID,
}: {
  /** What screen readers say, e.g. "Add Graduation Stage to the cart". */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { sw, sr } = useScale();
  const side = sw(24);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touchSlop(side, side)}
      onPress={onPress}
      style={[styles.frost, { width: side, height: side, borderRadius: sr(8) }]}
    >
      <Image
        {...decorativeImage}
        source={PLUS_ICON}
        style={{ width: sw(16), height: sw(16) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frost: { alignItems: 'center', justifyContent: 'center', backgroundColor: FROST },
});
