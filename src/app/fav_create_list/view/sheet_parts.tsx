/*
 * Holds the panel, label and back link that both favourites sheets are built from. They only draw;
 * what a press on the link does is left to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';

/** The light panel both favourites sheets sit on. */
export function SheetPanel({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { bottom } = useSafeAreaInsets();
  // The device's bottom inset is added to a fixed 20: an inset of 34 gives 54, and a device
  // without one keeps 20.
  const style: ViewStyle = { paddingBottom: bottom + 20 };
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

export function SheetLabel({ text }: { text: string }) {
  return <AppText style={[styles.label, { fontWeight: '700' }]}>{text}</AppText>;
}

export function GoBackLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.goBack}>
      <AppText style={[styles.goBackText, { fontWeight: '600' }]}>{t('Go back')}</AppText>
    </Pressable>
  );
}

/**
 * The panel's `gap` spaces its direct children only; a wrapping View counts as one child, so
 * content inside it sets its own margins.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.lightPanel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 16,
  },
  label: { fontSize: 16, color: palette.primary },
  goBack: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  goBackText: { fontSize: 14, color: palette.primary, textDecorationLine: 'underline' },
});
