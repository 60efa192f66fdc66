import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The account tab. */
export function AccountSettingScreen() {
  return <View style={styles.screen} testID="screen-AccountSettingScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
