import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';

/** In place of a list or a field whose load failed: what happened and a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The language hook supplies the texts only; boldness is given as a fontWeight style and no font
  // family is set here. The retry link's test id is the caller's with -retry added.
  const { t } = useTranslation();
  const { sp, sh } = useScale();
  return (
    <View style={[styles.failed, { paddingVertical: sh(12) }]} testID={testID} accessibilityRole="alert">
      <AppText
        style={{
          fontSize: sp(14),
          color: palette.ink,
        }}
      >
        {t('something_went_wrong')}
      </AppText>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={t('try_again')}
        onPress={onRetry}
        hitSlop={8}
      >
        <AppText style={[styles.retry, { fontSize: sp(14), fontWeight: '700' }]}>{t('try_again')}</AppText>
      </Pressable>
    </View>
  );
}

/** A spinner centred in a list's place while it loads. */
export function CentredSpinner({ testID }: { testID: string }) {
  // The wrapper carries the test id and the padding, so the spinner keeps some height in an
  // otherwise empty area.
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}

/**
 * Unscaled constants only; the font size and outer padding depend on the window and are set
 * inline.
 */
const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 8 },
  retry: { color: palette.primary, textDecorationLine: 'underline' },
  spinner: { paddingVertical: 24, alignItems: 'center' },
});
