/*
 * Draws a scaled square button that hands the navigation object to backOrHome when pressed. The
 * arrow follows the app language, pointing right for Arabic and left otherwise, and the spoken
 * label is translated.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Platform, Pressable, StyleSheet } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { isArabic } from '../../../core/fonts/fonts';
import { cssColor, withOpacity } from '../../../core/utils/colors';
import { backOrHome } from '../../../core/utils/helper_manager';

/**
 * The bundler resolves require from literal paths, so both arrows are named here and the choice
 * between them is made at render.
 */
const ARROW_LEFT = require('../../../../assets/icons/ArrowLeft.png') as ImageSourcePropType;
const ARROW_RIGHT = require('../../../../assets/icons/arrowRightt.png') as ImageSourcePropType;

/** The back control of screens without an app bar: a blurred, lightly grey rounded square. */
export function BlurredBackButton({ testID = 'blurred-back' }: { testID?: string }) {
  const { t, i18n } = useTranslation();
  const { sw } = useScale();
  // Read straight from the context, because useNavigation throws where there is no navigator; here
  // the value is then undefined and is passed on as it is.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={() => backOrHome(navigation)}
      style={[styles.box, { width: sw(40), height: sw(40), borderRadius: sw(8) }]}
    >
      <Image
        source={isArabic(i18n.language) ? ARROW_RIGHT : ARROW_LEFT}
        style={{ width: sw(20), height: sw(20) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Only what does not depend on the screen size; width, height and corner radius are added at
 * render.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(withOpacity(0xffd9d9d9, 0.2)),
    // The browser can blur what lies behind; a device shows the grey fill alone.
    ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(8px)' } as object) : {}),
  },
});
