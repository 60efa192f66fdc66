import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logScreenView, ScreenNames } from '../../core/utils/log_events';

/** The user's special events; the list itself comes with its own feature. */
export function GetSpecialEventViewScreen() {
  useEffect(() => logScreenView(ScreenNames.specialEvent), []);
  return <View style={styles.screen} testID="screen-GetSpecialEventViewScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
