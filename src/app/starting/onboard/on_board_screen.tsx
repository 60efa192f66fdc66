import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Walk-through shown to a signed-out user. */
export function OnboardingPage() {
  return (
    <View style={styles.screen} testID="screen-OnboardingPage">
      <Text style={styles.title}>Ovra</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#2D0C4D' },
});
