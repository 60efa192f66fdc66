import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../utils/colors';

/** A spinner centred in a list's place while it loads. */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24, alignItems: 'center' },
});
