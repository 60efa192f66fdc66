import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { useSinglePress } from '../base/press_guard';
import { useScale } from '../base/size_scaling';
import { haptics } from '../platform/haptics';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { LoadingSpinner } from './loading_spinner';

export interface CustomButtonProps {
  /** Already translated. */
  label: string;
  /** Runs once at a time: presses are ignored until the promise it returns settles. */
  onTap: () => unknown;
  /** While true: a spinner, and taps do nothing. */
  loading: boolean;
  /** Unscaled; most screens pass 48. */
  height: number;
  /** Undefined fills the width it is given. */
  width?: number;
  fontSize: number;
  testID?: string;
}

const GRADIENT = [palette.primary, palette.primaryEnd] as const;

export function CustomButton({ label, onTap, loading, height, width, fontSize, testID }: CustomButtonProps) {
  const { sr } = useScale();
  const radius = sr(8);
  const boxWidth: DimensionValue = width ?? '100%';
  const tap = useSinglePress(onTap);

  const handlePress = () => {
    if (loading) return;
    void haptics.lightImpact();
    tap();
  };

  return (
    <LinearGradient
      testID={testID ? `${testID}-box` : undefined}
      colors={GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      // At least its height: under a larger font scale the label wraps and the button grows.
      style={[styles.box, { minHeight: height, width: boxWidth, borderRadius: radius }]}
    >
      <Pressable
        testID={testID}
        onPress={handlePress}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: loading, disabled: loading }}
        aria-busy={loading}
        style={({ pressed }) => [styles.button, { borderRadius: radius }, pressed && styles.pressed]}
      >
        {loading ? (
          <LoadingSpinner
            testID={testID ? `${testID}-spinner` : undefined}
            color={palette.white}
            size="small"
          />
        ) : (
          <AppText style={[styles.label, { fontSize, fontWeight: '700' }]}>{label}</AppText>
        )}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', overflow: 'hidden' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  label: { color: palette.white, textAlign: 'center' },
});
