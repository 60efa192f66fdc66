/*
 * Draws a scaled title, announced as a header, with an optional line below it that is left out
 * when missing or empty.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';

/** The screen's title and the line under it. */
export function PageHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(16) }}>
      <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(24), fontWeight: '700' }]}>
        {title}
      </AppText>
      {subtitle ? <AppText style={[styles.subtitle, { fontSize: sp(14) }]}>{subtitle}</AppText> : null}
    </View>
  );
}

/**
 * The subtitle's 4-point margin is fixed, unlike the title's top margin and the font sizes, which
 * follow the screen scale.
 */
const styles = StyleSheet.create({
  title: { color: palette.primary },
  subtitle: { color: palette.ink, marginTop: 4 },
});
