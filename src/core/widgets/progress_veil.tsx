/*
 * Draws a tinted layer with a centred spinner over the area of its parent, or nothing when hidden.
 * The visibility switch sits in an outer component and the announcement in an inner one, so each
 * new showing mounts the inner part afresh and announces loading again.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '../utils/colors';
import { announce } from './accessibility';
import { LoadingSpinner } from './loading_spinner';

/** Covers the screen while a request runs: grey at 30 %, a spinner, and no taps through. */
export function ProgressVeil({ visible = true, testID }: { visible?: boolean; testID?: string }) {
  if (!visible) return null;
  return <Veil testID={testID} />;
}

function Veil({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  // Runs after mounting, and again only when the translation function changes, so ordinary
  // re-renders do not repeat the announcement.
  useEffect(() => announce(t('a11y_loading')), [t]);
  return (
    <View
      style={styles.veil}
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
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
    zIndex: 10,
  },
});
