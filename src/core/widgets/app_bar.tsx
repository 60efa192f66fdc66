/*
 * Draws a fixed-height bar with a centred title and a back control laid over one edge. The
 * language picks the arrow image and the edge, the scale hook sizes the control, and the theme
 * gives the bar its background and elevation. A press passes the navigation found in the context
 * to the shared back action, which decides where to go.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { isRightToLeft } from '../localization/direction';
import { cssColor, palette, withOpacity } from '../utils/colors';
import { backOrHome } from '../utils/helper_manager';
import { AppTheme } from '../utils/theme';
import { decorativeImage, touchSlop } from './accessibility';
import { AppText } from './app_text';
import { backArrow } from './back_button';

/** The bar's height, as a screen's header expects it. */
export const APP_BAR_HEIGHT = 56;

// Practically clear: the box only gives the tap a shape.
const BACK_BOX_COLOR = cssColor(withOpacity(0xe2e2e233, 0.02));

export interface OvraAppBarProps {
  /** Already translated. */
  title: string;
  /**
   * Goes on the outer bar only; the back slot, button and arrow have fixed ids.
   */
  testID?: string;
}

/** A top bar with a centred title and a back arrow that pops, or opens the home shell when nothing can pop. */
export function OvraAppBar({ title, testID }: OvraAppBarProps) {
  const { t, i18n } = useTranslation();
  // The back box is only sh(20) high, so touchSlop makes up the rest: at a scale of 1, a 40 by 20
  // box gets 2 points on the left and right and 12 above and below.
  const { sw, sh, sr } = useScale();
  // Read from the context directly, so the bar also renders outside a navigator, where the value
  // is undefined.
  const navigation = useContext(NavigationContext);
  const theme = AppTheme.of();
  const arabic = isRightToLeft(i18n.language);
  const inset = sw(24);
  // Used as the title's margin on both sides, although the arrow takes only one, so the title
  // stays centred and a long one is cut before the arrow. At a scale of 1 it is 24 + 40 = 64.
  const backWidth = inset + sw(40);

  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: theme.appBar.background, elevation: theme.appBar.elevation }]}
    >
      <StatusBar style="dark" />
      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, { marginHorizontal: backWidth, fontWeight: '600' }]}
      >
        {title}
      </AppText>
      {/* Placed by language, not by the ambient direction: left in English, right in Arabic. */}
      <View
        testID="app-bar-back-slot"
        style={[
          styles.backSlot,
          arabic
            ? { right: 0, paddingRight: inset, paddingLeft: 0 }
            : { left: 0, paddingLeft: inset, paddingRight: 0 },
        ]}
      >
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={touchSlop(sw(40), sh(20))}
          onPress={() => backOrHome(navigation)}
          style={[styles.backBox, { height: sh(20), width: sw(40), borderRadius: sr(8) }]}
        >
          <Image
            {...decorativeImage}
            testID="app-bar-back-arrow"
            source={backArrow(i18n.language)}
            resizeMode="contain"
            style={{ width: sw(24), height: Math.min(sw(24), sh(20)), tintColor: palette.primary }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back slot is absolute, so it takes no room from the title, and its top and bottom of 0 let
 * it centre the box over the full bar height.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, width: '100%', justifyContent: 'center' },
  title: { color: palette.ink, fontSize: 18, textAlign: 'center' },
  backSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: BACK_BOX_COLOR },
});
