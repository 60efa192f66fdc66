/*
 * Shows a translated failure message with a retry action in one of three layouts, picked by the
 * look prop. It does no loading itself and holds no error state: the caller decides when to show
 * it and when to take it away, and retrying just calls back. The layouts share the message, the
 * retry label, the alert role and the test id scheme, so a caller can change the look without
 * changing anything else.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../base/press_guard';
import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import { ErrorIcon } from './network_image';

/**
 * `page` fills a screen whose load failed, with a full-width retry button; `section` stands in for
 * a list under a screen's top, with an error icon; `inline` takes the place of a field or a short
 * list, its retry a link.
 */
export type LoadErrorLook = 'page' | 'section' | 'inline';

export interface LoadErrorProps {
  /** The translation key of what failed. */
  messageKey?: string;
  onRetry: () => void;
  /**
   * Marks the container; the retry control gets the same id with "-retry" added in every look, so
   * "orders" gives "orders-retry".
   */
  testID: string;
  look?: LoadErrorLook;
}

/** A load that failed: what happened, and a way to try again. */
export function LoadError({
  messageKey = 'something_went_wrong',
  onRetry,
  testID,
  look = 'page',
}: LoadErrorProps) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // Taken before the branches because hooks must run in the same order on every render. Only the
  // section and inline looks use it; the page look hands onRetry itself to CustomButton.
  const retry = useSinglePress(onRetry);
  if (look === 'section') {
    return (
      <View style={styles.section} testID={testID} accessibilityRole="alert">
        <ErrorIcon size={32} />
        <AppText style={styles.sectionText}>{t(messageKey)}</AppText>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={retry}
          style={styles.sectionRetry}
        >
          <AppText style={styles.sectionRetryText}>{t('try_again')}</AppText>
        </Pressable>
      </View>
    );
  }
  // Sizes here go through the scale hook, whereas the section look takes its paddings and font
  // sizes unscaled from the style sheet.
  if (look === 'inline') {
    return (
      <View style={[styles.inline, { paddingVertical: sh(12) }]} testID={testID} accessibilityRole="alert">
        <AppText style={{ fontSize: sp(14), color: palette.ink }}>{t(messageKey)}</AppText>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          accessibilityLabel={t('try_again')}
          onPress={retry}
          hitSlop={8}
        >
          <AppText style={[styles.inlineRetry, { fontSize: sp(14) }]}>{t('try_again')}</AppText>
        </Pressable>
      </View>
    );
  }
  // The default look. Its style has flex 1, so it fills the space only inside a parent that has a
  // height to give.
  return (
    <View testID={testID} style={[styles.page, { padding: sw(24) }]} accessibilityRole="alert">
      <AppText style={[styles.pageText, { fontSize: sp(15) }]}>{t(messageKey)}</AppText>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pageText: { color: palette.primary, textAlign: 'center', fontWeight: '600' },
  section: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 12 },
  sectionText: { fontSize: 15, color: palette.ink, textAlign: 'center' },
  sectionRetry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  sectionRetryText: { fontSize: 14, color: palette.white, fontWeight: '700' },
  inline: { alignItems: 'center', gap: 8 },
  inlineRetry: { color: palette.primary, textDecorationLine: 'underline', fontWeight: '700' },
});
