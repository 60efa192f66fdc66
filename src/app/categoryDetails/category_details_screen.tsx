import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The designs of one category. */
export function CategoryDetailsScreen() {
  return <View style={styles.screen} testID="screen-CategoryDetailsScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
