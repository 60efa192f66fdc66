/*
 * Covers its parent with a half-transparent layer while a request runs and tells screen readers
 * that loading has begun. The parent decides when it shows by mounting and unmounting it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../../core/utils/colors';
import { LoadingSpinner } from '../../../../core/widgets/loading_spinner';
import { announce } from '../../../../core/widgets/accessibility';

/** Grey at 30 % with a spinner; it takes every tap while the request runs. */
export function ProgressOverlay({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // Announces on mount, and again if t changes. Whatever announce returns becomes the effect's
  // clean-up, so it must be a function or nothing.
  useEffect(() => announce(t('a11y_loading')), [t]);
  return (
    <View
      style={styles.overlay}
      testID={testID}
      accessibilityViewIsModal
      aria-busy
      accessibilityLiveRegion="polite"
    >
      <LoadingSpinner size="large" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
  },
});
