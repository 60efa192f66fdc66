/*
 * Catches errors thrown while the tree below it renders, reports them, and swaps that tree for a
 * recovery screen with a retry button. One flag carries the whole cycle: a throw sets it, the next
 * render reads it, and the button clears it so that the children mount anew.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../localization/localization';
import { crashReporting } from '../platform/crash_reporting';
import { AppText } from './app_text';

interface State {
  failed: boolean;
}

/** Records a render failure and shows a plain way back instead of a blank screen. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * React calls this while it is still rendering, so it may only return the next state; the
   * reporting waits for componentDidCatch, where side effects are allowed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The false marks the record as non-fatal. The promise is not awaited, so the recovery screen
    // does not wait for the report.
    void crashReporting.recordError(error, false);
  }

  override render() {
    // After a retry the children mount from scratch with fresh state; if they throw again, the
    // flag is set again and this screen returns.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="screen-Recovery">
        <AppText style={styles.title}>{tr('something_went_wrong')}</AppText>
        <AppText style={styles.body}>{tr('something_went_wrong_body')}</AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <AppText style={styles.buttonText}>{tr('try_again')}</AppText>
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
