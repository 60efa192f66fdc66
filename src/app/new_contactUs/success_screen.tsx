/*
 * Shows the thank-you message with an animation above it and a home button in a bar below. The
 * button calls goHome, which swaps this route for a home shell and leaves the tab selection alone.
 * Sizes follow the window: the animation takes 40 % of its height, the bar 10 %, and the button 90
 * % of its width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '../../core/base/size_scaling';
import { palette } from '../../core/utils/colors';
import { openPage } from '../../core/utils/helper_manager';
import { DoneAnimation } from './view/done_animation';
import { AppText } from '../../core/widgets/app_text';

/**
 * Without explicit locations the colours are spread evenly, so the repeated first one keeps the
 * first half flat and the darkening starts at the middle.
 */
const GRADIENT = ['#56106E', '#56106E', '#3D0C4D'] as const;

/** Replaces this screen with a new shell on the tab chosen last. */
export function goHome(): void {
  // The last argument, false, replaces the current route instead of stacking on it, so going back
  // does not return to the thank-you screen.
  void openPage(undefined, { name: 'HomeCore' }, false);
}

/** The thank-you screen after a sent message. */
export function SuccessScreen() {
  return <SuccessScreenState />;
}

function SuccessScreenState() {
  const { t } = useTranslation();
  const { width, height } = useScale();
  const [gradient] = useState(() => GRADIENT);

  // The bar sits outside the ScrollView, so the button stays in place while a long text scrolls
  // above it.
  return (
    <View style={styles.screen} testID="screen-SuccessScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.centre}>
          <DoneAnimation size={height * 0.4} />
        </View>
        <AppText style={[styles.thanks, { fontWeight: '600' }]}>{t('thank_you')}</AppText>
        <AppText testID="success-hint" style={[styles.hint, { fontWeight: '500' }]}>
          {t('private_coordinator_hint')}
        </AppText>
        <View style={{ height: height * 0.05 }} />
      </ScrollView>
      <View style={[styles.bar, { height: height * 0.1 }]}>
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.buttonBox, { width: width * 0.9 }]}
        >
          <Pressable
            onPress={goHome}
            accessibilityRole="button"
            testID="success-go-home"
            style={styles.button}
          >
            <AppText style={[styles.buttonText, { fontWeight: '500' }]}>{t('go_to_home')}</AppText>
          </Pressable>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The gradient box has the fixed height of 50 and the button fills it with flex, which makes the
 * whole coloured area tappable. flexGrow on the body lets short content fill the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  thanks: { color: '#262C3A', fontSize: 18, textAlign: 'center', paddingTop: 22 },
  hint: { color: '#919396', fontSize: 16, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  bar: { backgroundColor: palette.white, alignItems: 'center' },
  buttonBox: { height: 50, borderRadius: 5 },
  button: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 18 },
});
