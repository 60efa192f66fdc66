import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Registration of a new customer. */
export function Signup() {
  return <View style={styles.screen} testID="screen-Signup" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
