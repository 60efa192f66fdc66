import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The one-time code check. */
export function VerificationScreen() {
  return <View style={styles.screen} testID="screen-VerificationScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
