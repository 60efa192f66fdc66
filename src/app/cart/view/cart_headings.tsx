/*
 * Provides the two kinds of heading used across the cart, so captions and section titles keep the
 * same type and spacing everywhere. Both expect text that is already translated.
 */
import React from 'react';
import { View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { AppText } from '../../../core/widgets/app_text';
import { cartStyles as styles } from './cart_styles';

/** A field's caption above it. */
export function CartLabel({ text }: { text: string }) {
  const { sh, sp } = useScale();
  return (
    <AppText
      style={[styles.label, { fontSize: sp(14), fontWeight: '600', marginTop: sh(14), marginBottom: sh(6) }]}
    >
      {text}
    </AppText>
  );
}

/** A section's title, with a rule under it unless told otherwise. */
export function CartSection({ text, divider = true }: { text: string; divider?: boolean }) {
  // The rule is drawn unless divider is false, as the extra services section passes it; its
  // spacing goes with it, so no gap is left behind.
  const { sh, sp } = useScale();
  return (
    <View style={{ marginTop: sh(20) }}>
      <AppText style={[styles.section, { fontSize: sp(16), fontWeight: '700' }]}>{text}</AppText>
      {divider && <View style={[styles.divider, { marginTop: sh(8) }]} />}
    </View>
  );
}
