import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The home tab. */
export function HomePageScreen() {
  return <View style={styles.screen} testID="screen-HomePageScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
