/*
 * Fills the screen with an empty white view that a test can find by its testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Design search by name. */
export function SearchPageScreen() {
  return <View style={styles.screen} testID="screen-SearchPageScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
