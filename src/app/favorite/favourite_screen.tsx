import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The favourites. */
export function FavouriteScreen() {
  return <View style={styles.screen} testID="screen-FavouriteScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
