import { StyleSheet, Text, View } from 'react-native';

/**
 * Shown when the build's own settings are malformed: before localisation and the theme exist,
 * so plain English and plain styles. Names the variables only, never their values.
 */
export function BuildSettingsErrorScreen({ variables }: { variables: string[] }) {
  return (
    <View style={styles.root} testID="build-settings-error" accessibilityRole="alert">
      <Text style={styles.title}>This build of the app is misconfigured</Text>
      <Text style={styles.body}>
        {variables.length > 0
          ? `Check these build settings: ${variables.join(', ')}.`
          : 'A build setting could not be read.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#2D0C4D', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
