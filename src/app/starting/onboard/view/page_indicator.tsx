/*
 * Draws a row of bars showing how far the user is through a set of pages. The parent owns the
 * position and passes a count and a zero-based index; each bar turns its active flag into an
 * animated value from 0 (idle) to 1 (active), and width and colour both follow that value. When
 * the index moves, only the bars whose flag flipped animate.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { cssColor, palette } from '../../../../core/utils/colors';

export const INDICATOR_ANIMATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const IDLE_COLOR = cssColor(0xffe6e6e6);

/** One rounded bar per page; the bar of the page shown grows and darkens. */
export function PageIndicator({ count, index }: { count: number; index: number }) {
  const { t } = useTranslation();
  const { sw } = useScale();
  // The index counts from 0 but is announced from 1: index 0 with count 3 gives current 1.
  const label = t('a11y_page_of', { current: index + 1, count });
  return (
    <View
      testID="onboarding-indicator"
      style={[styles.row, { gap: sw(6) }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ now: index + 1, min: 1, max: count, text: label }}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, i) => (
        <IndicatorBar key={i} index={i} active={i === index} />
      ))}
    </View>
  );
}

function IndicatorBar({ index, active }: { index: number; active: boolean }) {
  const { sw, sh } = useScale();
  // Created once per bar and kept across renders; starting at the target value means a fresh bar
  // shows no movement.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: INDICATOR_ANIMATION_MS,
      easing: easeIn,
      // Width and colour are layout and paint: the native driver can't animate them.
      useNativeDriver: false,
    });
    run.start();
    // Ends a run cut short by a quick page change, so the next one starts from the value reached.
    return () => run.stop();
  }, [active, progress]);

  const height = sh(10);
  return (
    <Animated.View
      testID={`onboarding-indicator-${index}`}
      accessibilityState={{ selected: active }}
      style={{
        height,
        borderRadius: height / 2,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [sw(20), sw(40)] }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [IDLE_COLOR, palette.primary],
        }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
