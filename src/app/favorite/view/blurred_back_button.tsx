/*
 * Draws a 40 by 40 translucent back button whose arrow points right in Arabic and left otherwise,
 * and hands the press to backOrHome together with the current navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { isArabic } from '../../../core/fonts/fonts';
import { backOrHome } from '../../../core/utils/helper_manager';

const ARROW_LEFT = require('../../../../assets/icons/ArrowLeft.png') as ImageSourcePropType;
const ARROW_RIGHT = require('../../../../assets/icons/arrowRightt.png') as ImageSourcePropType;

/** The back button of screens without an app bar: a translucent square with the arrow of the language. */
export function BlurredBackButton({ testID }: { testID: string }) {
  const { t, i18n } = useTranslation();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw, so the button can still be drawn there. That undefined reaches backOrHome, which
  // therefore has to accept it.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={() => backOrHome(navigation)}
      style={styles.box}
    >
      <Image
        source={isArabic(i18n.language) ? ARROW_RIGHT : ARROW_LEFT}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(200, 200, 200, 0.2)',
  },
  arrow: { width: 24, height: 24 },
});
