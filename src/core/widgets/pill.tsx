/*
 * Draws a compact button with an icon and a label, as wide as its content. Presses pass through
 * the shared single-press hook before reaching the caller's handler, and the disabled flag both
 * blocks the press and is announced to screen readers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useSinglePress } from '../base/press_guard';
import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';

/** A small light-accent pill with an icon and a label. */
export function Pill({
  icon,
  label,
  onPress,
  testID,
  disabled,
}: {
  icon: ImageSourcePropType;
  /**
   * Serves as both the visible text and the button's spoken name; the icon is kept out of
   * accessibility so it adds nothing to it.
   */
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  const { sw, sp, sr } = useScale();
  // Pass this wrapped handler to the Pressable; giving it onPress directly would bypass the guard.
  const press = useSinglePress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={press}
      style={[styles.pill, { borderRadius: sr(16), paddingHorizontal: sw(10), paddingVertical: sw(5) }]}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={{ width: sw(16), height: sw(16) }}
        contentFit="contain"
        accessible={false}
      />
      <AppText
        style={{
          fontSize: sp(12),
          color: palette.primary,
          fontWeight: '600',
        }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Aligning itself to the start keeps a column parent from stretching the pill across its full
 * width.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: palette.accent,
  },
});
