import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../localization/localization';
import { crashReporting } from '../platform/crash_reporting';

interface State {
  failed: boolean;
}

/** Records a render failure and shows a plain way back instead of a blank screen. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void crashReporting.recordError(error, false);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="screen-Recovery">
        <Text style={styles.title}>{tr('something_went_wrong')}</Text>
        <Text style={styles.body}>{tr('something_went_wrong_body')}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <Text style={styles.buttonText}>{tr('try_again')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#2D0C4D', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 15, color: '#2D0C4D', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#2D0C4D', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
