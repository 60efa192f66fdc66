/*
 * Draws the small building blocks of the event screens: icon button, top row, heading, pill,
 * failure notice and spinner. None of them holds state; they render from their props and report
 * presses through callbacks, except the top row, which navigates by itself. Most sizes pass
 * through useScale, and text gets its font family from the current language and a weight. Test ids
 * come from the caller, apart from the fixed ones in the top row.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { backOrHome, openPage } from '../../../core/utils/helper_manager';
import { searchButton } from '../../../core/utils/log_events';
import { AppText } from '../../../core/widgets/app_text';
import { backArrow } from '../../../core/widgets/back_button';

const SEARCH = require('../../../../assets/icons/search.png');

/** A square tap target around one of our icons. */
export function IconButton({
  icon,
  label,
  onPress,
  testID,
  tint,
  box = 40,
  iconSize = 24,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Left undefined, no tint is handed to the image and the icon keeps its own colours.
   */
  tint?: string;
  /**
   * Both sizes are unscaled design units. The icon should stay smaller than the box: the defaults
   * of 24 in 40 leave 8 on each side before scaling.
   */
  box?: number;
  iconSize?: number;
}) {
  // The width scale sets the height too, which keeps the box and the icon square on any window
  // shape.
  const { sw } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.iconBox, { width: sw(box), height: sw(box) }]}
    >
      <Image
        accessibilityLabel=""
        source={icon as number}
        style={{ width: sw(iconSize), height: sw(iconSize) }}
        contentFit="contain"
        tintColor={tint}
        accessible={false}
      />
    </Pressable>
  );
}

/** Back (the shared back action) and, where the screen has it, search. */
export function EventsTopRow({ withSearch }: { withSearch: boolean }) {
  // The language picks the back arrow as well as the labels, so the row must render again when the
  // language changes.
  const { t, i18n } = useTranslation();
  // Read from the context rather than with useNavigation, which throws outside a navigator. Here
  // the value is simply undefined in that case and is passed on to the helpers.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.topRow}>
      <IconButton
        icon={backArrow(i18n.language)}
        label={t('back')}
        onPress={() => backOrHome(navigation)}
        tint={palette.primary}
        testID="events-back"
      />
      {withSearch ? (
        <IconButton
          icon={SEARCH}
          label={t('search')}
          onPress={() => {
            // Runs before the page opens. The promise of openPage is dropped on purpose with void,
            // as nothing here depends on its result.
            searchButton();
            void openPage(navigation, { name: 'SearchPageScreen' }, true);
          }}
          testID="events-search"
        />
      ) : null}
    </View>
  );
}

/** The screen's title and the line under it. */
export function EventsHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  // The weight is an argument of textFont, so bold text is a choice of font family and not a
  // fontWeight style. An absent or empty subtitle renders no element at all, so its top margin
  // goes too.
  const { i18n } = useTranslation();
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(16) }}>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { fontSize: sp(24), fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700) },
        ]}
      >
        {title}
      </AppText>
      {subtitle ? (
        <AppText
          style={[
            styles.subtitle,
            { fontSize: sp(14), fontFamily: textFont(i18n.language, 'Kohinoor Bangla') },
          ]}
        >
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/** A small light-accent pill with an icon and a label. */
export function Pill({
  icon,
  label,
  onPress,
  testID,
  disabled,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Undefined counts as enabled. The double negation turns it into a real false for the
   * accessibility state, while Pressable takes the value as it is.
   */
  disabled?: boolean;
}) {
  const { i18n } = useTranslation();
  // The vertical padding uses the width scale like the horizontal one, so the pill keeps its
  // proportions; only the text follows sp.
  const { sw, sp, sr } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { borderRadius: sr(16), paddingHorizontal: sw(10), paddingVertical: sw(5) }]}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={{ width: sw(16), height: sw(16) }}
        contentFit="contain"
        accessible={false}
      />
      <AppText
        style={{
          fontSize: sp(12),
          color: palette.primary,
          fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 600),
        }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** In place of a list or a field whose load failed: what happened and a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // One testID serves two elements: the box carries it as given and the retry link adds a suffix,
  // so events-failed gives events-failed-retry. The alert role marks the box as an alert for
  // screen readers.
  const { t, i18n } = useTranslation();
  const { sp, sh } = useScale();
  return (
    <View style={[styles.failed, { paddingVertical: sh(12) }]} testID={testID} accessibilityRole="alert">
      <AppText
        style={{
          fontSize: sp(14),
          color: palette.ink,
          fontFamily: textFont(i18n.language, 'Kohinoor Bangla'),
        }}
      >
        {t('something_went_wrong')}
      </AppText>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={t('try_again')}
        onPress={onRetry}
        hitSlop={8}
      >
        <AppText
          style={[
            styles.retry,
            { fontSize: sp(14), fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700) },
          ]}
        >
          {t('try_again')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The testID sits on the padded wrapper, not on the indicator itself.
 */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}

/**
 * The same two values are exported from event_colours.ts, so a changed fill has to be changed in
 * both places.
 */
export const CARD_PINK = '#FFF0FF';
export const CARD_GREY = '#E2E2E2';

/**
 * Only fixed values live here, since this object is built once at module load, where the scale
 * hook cannot run. Anything scaled is added inline next to these styles.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.primary },
  subtitle: { color: palette.ink, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: palette.accent,
  },
  failed: { alignItems: 'center', gap: 8 },
  retry: { color: palette.primary, textDecorationLine: 'underline' },
  spinner: { paddingVertical: 24, alignItems: 'center' },
});
