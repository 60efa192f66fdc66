import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logScreenView, ScreenNames } from '../../core/utils/log_events';

/** The user's planner requests; the list itself comes with its own feature. */
export function EventPlannerRequestScreen() {
  useEffect(() => logScreenView(ScreenNames.eventPlannerRequest), []);
  return <View style={styles.screen} testID="screen-EventPlannerRequestScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
