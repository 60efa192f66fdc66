/*
 * Fills its space with a plain white view that tests can find by its testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** One design with its details. */
export function SelectedThemeDesignScreen() {
  return <View style={styles.screen} testID="screen-SelectedThemeDesignScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
