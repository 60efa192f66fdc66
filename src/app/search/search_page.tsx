import React from 'react';

import { OvraAppBar } from '../../core/widgets/app_bar';
import { View } from 'react-native';

/** Design search. */
export function SearchPageScreen() {
  return (
    <View style={{ flex: 1 }} testID="screen-SearchPageScreen">
      <OvraAppBar title="" />
    </View>
  );
}
