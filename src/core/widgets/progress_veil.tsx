import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../utils/colors';

/** Covers the screen while a request runs: grey at 30 %, a spinner, and no taps through. */
export function ProgressVeil({ visible, testID }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.veil} testID={testID} accessibilityViewIsModal aria-busy>
      <ActivityIndicator size="large" color={palette.primary} />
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
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
    zIndex: 10,
  },
});
