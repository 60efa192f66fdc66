import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeShell } from '../../../core/navigation/home_shell';

/** The five-tab home shell. */
export function HomeCore() {
  return (
    <View style={styles.screen} testID="screen-HomeCore">
      <Text style={styles.title}>Ovra</Text>
    </View>
  );
}

/** The process-wide tab index; callers set it before they open the shell. */
Object.defineProperty(HomeCore, 'selectedTabIndex', {
  get: () => homeShell.selectedTabIndex,
  set: (index: number) => {
    homeShell.selectedTabIndex = index;
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#2D0C4D' },
});
