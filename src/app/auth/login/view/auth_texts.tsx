import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';

export const GREY_TEXT = '#888888';
/** The grey of the line under a title: dark enough to read at 14 points on white (4.9 : 1). */
export const SUBTITLE_GREY = '#707070';

/** The big title and the line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(24), marginBottom: sh(32) }}>
      <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(32), fontWeight: '700' }]}>
        {title}
      </AppText>
      <AppText style={[styles.subtitle, { fontSize: sp(14), marginTop: sh(8) }]}>{subtitle}</AppText>
    </View>
  );
}

/** A field's caption above it. */
export function FieldLabel({ text }: { text: string }) {
  const { sp, sh } = useScale();
  return (
    <AppText
      family="Montserrat"
      style={[styles.label, { fontSize: sp(14), marginBottom: sh(8), fontWeight: '600' }]}
    >
      {text}
    </AppText>
  );
}

/** "Question? Link" at the foot of the screen; a tap anywhere on it follows the link. */
export function FooterLink({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  const { sp } = useScale();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.footer}>
      <AppText style={[styles.footerText, { fontSize: sp(14) }]}>
        <AppText style={{ color: GREY_TEXT }}>{question}</AppText>{' '}
        <AppText style={{ color: palette.primary, fontWeight: '700' }}>{link}</AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.primary },
  subtitle: { color: SUBTITLE_GREY },
  label: { color: palette.primary },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { textAlign: 'center' },
});
