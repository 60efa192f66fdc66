import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The remaining 80 % of a deposit order. */
export function RemainingPayNowView() {
  return <View style={styles.screen} testID="screen-RemainingPayNowView" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
