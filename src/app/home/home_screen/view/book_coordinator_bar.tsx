/*
 * Draws a pressable gradient bar with a tinted calendar icon and a translated label, and reports
 * presses through the single-press guard. It keeps no state: sizes come from the scale hook,
 * colours from the palette and the action from its owner.
 */
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useSinglePress } from '../../../../core/base/press_guard';
import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';

/**
 * The path has to be a literal string, because the bundler resolves asset requires at build time.
 */
const CALENDAR_ICON = require('../../../../../assets/icons/calenderIcon.png');

/** The gradient bar that opens the coordinator booking. */
export const BookCoordinatorBar = React.memo(function BookCoordinatorBar({
  onPress,
}: {
  /**
   * Keep this function the same between renders: React.memo compares props by identity, so a new
   * callback each time would redraw the bar.
   */
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const open = useSinglePress(onPress);
  return (
    <Pressable testID="book-coordinator" accessibilityRole="button" onPress={open}>
      <LinearGradient
        colors={[palette.primary, palette.primaryEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.coordinator, { height: sh(40), borderRadius: sr(8), gap: sw(8) }]}
      >
        <Image
          source={CALENDAR_ICON}
          style={{ width: sw(16), height: sw(16), tintColor: palette.badgeYellow }}
        />
        <AppText
          style={{
            color: palette.white,
            fontSize: sp(12),
            fontWeight: '700',
          }}
        >
          {t('Book Coordinator')}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * Just the fixed layout; the scaled height, radius and gap depend on a hook and are added while
 * rendering.
 */
const styles = StyleSheet.create({
  coordinator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
