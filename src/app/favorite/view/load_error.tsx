/*
 * Draws a centred error box with an icon, a translated message and a retry button. It neither
 * loads anything nor tracks the failure: the parent decides when to show it and does the work in
 * onRetry.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { palette } from '../../../core/utils/colors';
import { ErrorIcon } from '../../../core/widgets/network_image';
import { AppText } from '../../../core/widgets/app_text';

/** A first load that failed: what happened, and a retry. */
export function LoadError({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  // The button gets this wrapped handler, not onRetry itself, so that each press goes through the
  // press guard first.
  const retry = useSinglePress(onRetry);
  // The given id marks the box and the button adds a suffix: 'favourite-error' gives
  // 'favourite-error-retry'.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <ErrorIcon size={32} />
      <AppText style={[styles.text, { fontWeight: '400' }]}>{t('favourites_load_failed')}</AppText>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={retry} style={styles.retry}>
        <AppText style={[styles.retryText, { fontWeight: '700' }]}>{t('try_again')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 12 },
  text: { fontSize: 15, color: palette.ink, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: palette.primary },
  retryText: { fontSize: 14, color: palette.white },
});
