/*
 * Shows a white page that fills its space, with an app bar whose title is empty. The props are
 * typed against the root param list, so the route name has to exist there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { OvraAppBar } from '../../core/widgets/app_bar';

/** A design's details; opened with its id. */
export function SelectedThemeDesignScreen(
  _props: StackScreenProps<RootStackParamList, 'SelectedThemeDesignScreen'>,
) {
  return (
    <View style={styles.screen} testID="screen-SelectedThemeDesignScreen">
      <OvraAppBar title="" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
