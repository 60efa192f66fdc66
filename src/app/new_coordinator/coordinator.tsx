import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Booking an event coordinator. */
export function Coordinator() {
  return <View style={styles.screen} testID="screen-Coordinator" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
