/*
 * Shows the splash: a full-screen background picture with the logo centred over it, and two
 * analytics events on mount. It holds no timer and does no navigation, so leaving it is up to
 * whoever renders it.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { sh, sw, useScale } from '../../../core/base/size_scaling';
import { decorativeImage } from '../../../core/widgets/accessibility';
import { logScreenView, logSplashScreenView, ScreenNames } from '../../../core/utils/log_events';

const splashBg = require('../../../../assets/images/splashBg.png');
const whiteLogo = require('../../../../assets/images/ovraWhiteLogo.png');

export function SplashView() {
  const { t } = useTranslation();
  useScale();
  // The empty dependency list logs once per mount, so a re-render adds no second view.
  useEffect(() => {
    logScreenView(ScreenNames.splash);
    logSplashScreenView();
  }, []);

  return (
    <View style={styles.screen} testID="screen-IntialScreen">
      <Image source={splashBg} style={StyleSheet.absoluteFill} contentFit="cover" {...decorativeImage} />
      <Image
        source={whiteLogo}
        style={{ width: sw(188), height: sh(72) }}
        contentFit="contain"
        accessibilityLabel={t('a11y_app_name')}
        testID="splash-logo"
      />
    </View>
  );
}

/**
 * The solid colour fills the screen until the background picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D0C4D' },
});
