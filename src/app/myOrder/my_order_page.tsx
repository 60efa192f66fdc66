import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The customer's upcoming and past orders. */
export function MyOrderPage() {
  return <View style={styles.screen} testID="screen-MyOrderPage" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
