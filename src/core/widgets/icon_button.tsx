/*
 * Wraps an icon in a pressable square, both sized through the screen scale. The caller's handler
 * goes through useSinglePress before it reaches the button, and the label sits on the button
 * alone, with the image hidden from screen readers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useSinglePress } from '../base/press_guard';
import { useScale } from '../base/size_scaling';

/** A square tap target around one of our icons. */
export function IconButton({
  icon,
  label,
  onPress,
  testID,
  tint,
  box = 40,
  iconSize = 24,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  tint?: string;
  /**
   * Sets the square before scaling; iconSize changes only the picture within it. The hit slop adds
   * a fixed 8 on each side.
   */
  box?: number;
  iconSize?: number;
}) {
  const { sw } = useScale();
  const press = useSinglePress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={press}
      style={[styles.iconBox, { width: sw(box), height: sw(box) }]}
    >
      <Image
        accessibilityLabel=""
        source={icon as number}
        style={{ width: sw(iconSize), height: sw(iconSize) }}
        contentFit="contain"
        tintColor={tint}
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
