import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The cart. */
export function CartPage() {
  return <View style={styles.screen} testID="screen-CartPage" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
