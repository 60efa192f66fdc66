import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The design details; a stand-in until the catalogue's screen lands. */
export function SelectedThemeDesignScreen() {
  return <View style={styles.screen} testID="screen-SelectedThemeDesignScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
