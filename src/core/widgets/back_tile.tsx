/*
 * Draws a pressable tile with an arrow chosen by the app language; a press hands the current
 * navigation object to the shared back action. Sizes come from the scale hook on each render,
 * while the fixed looks sit in the style sheet.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { backOrHome } from '../utils/helper_manager';
import { decorativeImage, touchSlop } from './accessibility';

const arrowLeft = require('../../../assets/icons/ArrowLeft.png');
const arrowRight = require('../../../assets/icons/arrowRightt.png');

/** The 40 by 40 back tile of the account screens: the shared back action, the arrow pointing back. */
export function BackTile({ testID = 'back-tile' }: { testID?: string }) {
  const { t, i18n } = useTranslation();
  // This hook needs a navigation container above the tile and throws without one.
  const navigation = useNavigation();
  // Width scales by sw and height by sh, so the tile may not be square on screen; the arrow uses
  // sw for both sides and stays square. A side of 40 gets 2 points of touch slop at each end.
  const { sw, sh, sr } = useScale();
  return (
    <Pressable
      onPress={() => backOrHome(navigation)}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      testID={testID}
      hitSlop={touchSlop(sw(40), sh(40))}
      style={[styles.tile, { width: sw(40), height: sh(40), borderRadius: sr(8) }]}
    >
      <Image
        {...decorativeImage}
        source={i18n.language === 'en' ? arrowLeft : arrowRight}
        resizeMode="contain"
        style={{ width: sw(24), height: sw(24), tintColor: palette.primary }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The glass look: the page shows through a light grey.
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(226, 226, 226, 0.2)' },
});
