/*
 * Draws a round, half-transparent button whose content follows its props: a spinner while loading,
 * otherwise a filled or outlined heart. It keeps no state of its own, so the caller has to flip
 * the favourite and loading flags around its request.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image as Icon, Pressable, StyleSheet } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { decorativeImage } from './accessibility';
import { ICONS } from './catalogue_icons';

/** The heart over a card's picture: a spinner while its request runs. */
export function HeartButton({
  isFavourite,
  loading,
  onPress,
  testID,
  size = 32,
}: {
  isFavourite: boolean;
  /**
   * Swaps the icon and tells screen readers the button is busy, but does not disable it: presses
   * still reach onPress.
   */
  loading: boolean;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  const { t } = useTranslation();
  const { sw } = useScale();
  // One scaled side drives the rest: half of it as radius makes the circle, and 0.55 of it sizes
  // the heart.
  const box = sw(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('favourite_toggle')}
      accessibilityState={{ checked: isFavourite, busy: loading }}
      onPress={onPress}
      hitSlop={6}
      style={[styles.heart, { width: box, height: box, borderRadius: box / 2 }]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} size="small" color={palette.primary} />
      ) : (
        <Icon
          {...decorativeImage}
          source={isFavourite ? ICONS.heart : ICONS.heartOutline}
          style={{ width: box * 0.55, height: box * 0.55 }}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(251, 234, 243, 0.85)' },
});
