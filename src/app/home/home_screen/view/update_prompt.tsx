/*
 * Draws the forced-update dialog from the prompt it is given and keeps no state of its own. A
 * non-null prompt shows the overlay with the version in its title, and pressing the button calls
 * the parent's handler. The parent alone decides when the dialog goes, by passing null.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { ModalOverlay } from '../../../../core/widgets/modal_overlay';
import { AppText } from '../../../../core/widgets/app_text';
import type { UpdatePrompt } from '../viewModel/home_view_model';

/** The forced update: no way to put it off; the button opens the store and the prompt stays. */
export function UpdatePromptDialog({
  prompt,
  onUpdate,
}: {
  /**
   * Null hides the overlay, but the title expression is still evaluated on that render, hence its
   * fallback to an empty text.
   */
  prompt: UpdatePrompt | null;
  onUpdate: () => void;
}) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // The dismiss handler does nothing, so a dismiss request from the overlay leaves the dialog up.
  return (
    <ModalOverlay visible={prompt !== null} kind="dialog" onDismiss={() => {}} dismissLabel="">
      <View
        testID="update-prompt"
        accessibilityRole="alert"
        style={[styles.dialog, { padding: sw(24), borderRadius: sr(8), width: sw(320) }]}
      >
        <AppText testID="update-prompt-title" style={[styles.title, { fontSize: sp(18), fontWeight: '700' }]}>
          {t('released_version') + (prompt?.version ?? '')}
        </AppText>
        <View style={{ height: sh(12) }} />
        <AppText style={[styles.message, { fontSize: sp(16), fontWeight: '400' }]}>
          {t('Kindly_update')}
        </AppText>
        <View style={{ height: sh(20) }} />
        <Pressable
          testID="update-prompt-button"
          accessibilityRole="button"
          onPress={onUpdate}
          style={[styles.button, { paddingVertical: sh(10), paddingHorizontal: sw(24), borderRadius: sr(8) }]}
        >
          <AppText style={{ color: palette.white, fontSize: sp(14), fontWeight: '600' }}>
            {t('Update_now')}
          </AppText>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

/**
 * Scaled sizes come from a hook and are therefore set inline; maxWidth caps the scaled width on
 * narrow screens.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, maxWidth: '90%' },
  title: { color: palette.black },
  message: { color: palette.black },
  button: { alignSelf: 'center', backgroundColor: palette.primary },
});
