/*
 * Gives the logout and delete confirmation sheets their common parts: the outlined red button, its
 * colour and a shared style table. The caller owns the busy flag and passes it down; the button
 * only turns it into what is drawn, what can be pressed and what accessibility tools report. Each
 * sheet lays out its own content with the style table and hands the button a width worked out at
 * render time.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import type { AppFontFamily } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

export const SHEET_RED = '#CD3218';

/** The red outlined action of the logout and delete sheets: a spinner, and no taps, while busy. */
export function RedOutlinedButton({
  label,
  busy,
  onPress,
  width,
  family,
  testID,
  marginTop,
}: {
  label: string;
  busy: boolean;
  onPress: () => unknown;
  width: number;
  /** The label's family outside Arabic; the theme's by default. */
  family?: AppFontFamily;
  /**
   * Base for two ids: "delete" gives "delete-confirm" on the button and "delete-spinner" on the
   * spinner, so a change here renames both.
   */
  testID: string;
  marginTop?: number;
}) {
  // The guard covers the gap that busy leaves: busy turns true only once the caller's state has
  // changed and this has rendered again, and a second tap could land before that.
  const press = useSinglePress(onPress);
  return (
    <Pressable
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={`${testID}-confirm`}
      style={[styles.button, { width, marginTop }]}
    >
      {busy ? (
        <LoadingSpinner color={SHEET_RED} testID={`${testID}-spinner`} />
      ) : (
        <AppText family={family} style={[styles.buttonText, { fontWeight: '500' }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/** The layout both confirmation sheets share. */
export const confirmSheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 40,
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, color: palette.primary },
  image: { width: 160, height: 160, marginTop: 24 },
  question: { fontSize: 18, color: '#262C3A', textAlign: 'center', marginTop: 24 },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: SHEET_RED,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  buttonText: { fontSize: 18, color: SHEET_RED },
});
