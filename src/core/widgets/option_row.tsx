/*
 * Draws a selectable row: optional leading content, a title with an optional subtitle, and a radio
 * image. It keeps no selection of its own; the caller passes the state in and learns of a tap
 * through the callback, so choosing one option among several is the caller's job.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';

const RADIO_FILLED = require('../../../assets/icons/radioFilled.png');
const RADIO_OUTLINE = require('../../../assets/icons/radioOutline.png');

/** One choice with a radio image at its end. */
export function OptionRow({
  title,
  subtitle,
  selected,
  onPress,
  leading,
  testID,
}: {
  title: string;
  /**
   * An empty string counts as absent, so no blank line or margin is added.
   */
  subtitle?: string;
  /**
   * Drives the border colour, the image and the checked state for screen readers together, so the
   * three can't disagree.
   */
  selected: boolean;
  onPress?: () => void;
  leading?: ReactNode;
  /**
   * Also names the radio image with its state: 'card' gives 'card-on' when selected and 'card-off'
   * otherwise.
   */
  testID?: string;
}) {
  const { sw, sh, sp, sr } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        {
          paddingHorizontal: sw(16),
          paddingVertical: sh(14),
          borderRadius: sr(12),
          marginBottom: sh(12),
          borderColor: selected ? palette.primary : palette.grayBN,
        },
      ]}
    >
      {leading}
      <View style={styles.rowText}>
        <AppText style={[styles.rowTitle, { fontWeight: '700', fontSize: sp(15) }]}>{title}</AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, { fontSize: sp(12), marginTop: sh(4) }]}>{subtitle}</AppText>
        ) : null}
      </View>
      <Image
        testID={testID ? `${testID}-${selected ? 'on' : 'off'}` : undefined}
        source={selected ? RADIO_FILLED : RADIO_OUTLINE}
        style={{ width: sw(22), height: sw(22) }}
      />
    </Pressable>
  );
}

/**
 * The text block takes the spare width, which pushes the radio image to the end. Border width is
 * the same in both states, so selecting a row changes its colour without moving its content.
 */
const styles = StyleSheet.create({
  subtitle: { color: '#6B6B80' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: palette.white,
    gap: 12,
  },
  rowText: { flex: 1 },
  rowTitle: { color: palette.ink },
});
