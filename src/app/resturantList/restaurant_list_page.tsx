import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Catering suppliers by cuisine. */
export function RestaurantListScreen() {
  return <View style={styles.screen} testID="screen-RestaurantListScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
