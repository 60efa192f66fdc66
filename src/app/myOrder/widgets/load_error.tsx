/*
 * Fills the available space with a centred failure message and a retry button. It keeps no state:
 * the caller decides when it is shown and what a retry does.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { CustomButton } from '../../../core/widgets/custom_button';

/** A load that failed: what failed, and a button to try again. */
export function LoadError({
  messageKey,
  onRetry,
  testID,
}: {
  /**
   * A translation key, resolved here in the current language.
   */
  messageKey: string;
  /**
   * Called straight from the button, which never shows a loading state of its own.
   */
  onRetry: () => void;
  /**
   * Also names the button: "orders-error" gives "orders-error-retry".
   */
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  return (
    <View testID={testID} style={[styles.box, { padding: sw(24) }]} accessibilityRole="alert">
      <AppText style={[styles.message, { fontSize: sp(15), fontWeight: '600' }]}>{t(messageKey)}</AppText>
      <CustomButton
        testID={`${testID}-retry`}
        label={t('try_again')}
        onTap={onRetry}
        loading={false}
        height={48}
        width={sw(200)}
        fontSize={sp(15)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { color: palette.primary, textAlign: 'center' },
});
