/*
 * Stacks a step's title over its subtitle, with font sizes and the outer margins passed through
 * the shared scale while the colours stay fixed in the style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';

/** Title and subtitle of a checkout step. */
export function StepHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(16), marginBottom: sh(16) }}>
      <AppText style={[styles.title, { fontWeight: '700', fontSize: sp(22) }]}>{title}</AppText>
      <AppText style={[styles.subtitle, { fontSize: sp(14) }]}>{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.primary },
  subtitle: { color: '#6B6B80' },
});
