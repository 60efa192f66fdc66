import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Sign-in by mobile number. */
export function Login() {
  return <View style={styles.screen} testID="screen-Login" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
