/*
 * Draws the building blocks that the sign-in screens share, from the close button down to the
 * footer link and the loading overlay. The pieces keep no form state: values, errors and focus
 * arrive as props, and presses, typing and focus changes leave through callbacks, so the parent
 * has to feed each change back in. Visible texts come in already translated, while the fonts
 * follow the current language. Font sizes and the heading's margins go through useScale; the fixed
 * sizes and colours sit in the style sheet at the end.
 */
import React, { useEffect, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { fontFamily, textFont } from '../../../../core/fonts/fonts';
import { directed } from '../../../../core/localization/direction';
import { palette } from '../../../../core/utils/colors';
import { phoneDigitsFormatter, SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { CustomTextField } from '../../../../core/widgets/custom_textfield';
import { AppText } from '../../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../../core/widgets/loading_spinner';
import { announce, touchSlop } from '../../../../core/widgets/accessibility';

/**
 * Colours the question half of the footer line; the link half beside it takes the primary colour.
 */
export const GREY_TEXT = '#888888';
/** The grey of the line under a title: dark enough to read at 14 points on white (4.9 : 1). */
export const SUBTITLE_GREY = '#707070';
/**
 * Tint of the phone icon while the field has no focus.
 */
const ICON_GREY = '#9E9E9E';

/**
 * Metro resolves a required asset from the literal path at build time, so the double "n" has to
 * match the file's name and the path can't be put together at run time.
 */
const crossIcon = require('../../../../../assets/icons/crossIconn.png');
const phoneIcon = require('../../../../../assets/icons/phoneIcon.png');

/** Props that lay a view out left to right whatever the app's direction. */
export function leftToRight(style?: StyleProp<ViewStyle>): ViewProps {
  const { dirProps, dirStyle } = directed('ltr');
  // The direction style stands last because later entries win in a style array, so a caller's
  // style can't undo it. The result holds its own style key: pass extra styles as the argument,
  // since a separate style prop after the spread would replace the direction.
  return { ...dirProps, style: [style, dirStyle] };
}

/** The cross in a 40 by 40 rounded square at the top of the sign-in screens. */
export function CloseSquare({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  // The button shows only an image, so the translated label is what a screen reader has to say.
  // The slop is worked out from 40 by 40, the size in styles.close; change the two together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
      hitSlop={touchSlop(40, 40)}
      style={styles.close}
    >
      <Image
        source={crossIcon}
        resizeMode="contain"
        style={[styles.closeIcon, { tintColor: palette.primary }]}
      />
    </Pressable>
  );
}

/** The big title and the line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  // The language is read on every render, and useTranslation renders again after a language
  // change, so the font family switches along with the texts.
  const { i18n } = useTranslation();
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(24), marginBottom: sh(32) }}>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { fontSize: sp(32), fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700) },
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[
          styles.subtitle,
          { fontSize: sp(14), marginTop: sh(8), fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 400) },
        ]}
      >
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * Draws the visible label over a form field, with a scaled gap of 8 below it and a family that
 * textFont picks for the current language.
 */
export function FieldLabel({ text }: { text: string }) {
  const { i18n } = useTranslation();
  const { sp, sh } = useScale();
  return (
    <AppText
      style={[
        styles.label,
        { fontSize: sp(14), marginBottom: sh(8), fontFamily: textFont(i18n.language, 'Montserrat', 600) },
      ]}
    >
      {text}
    </AppText>
  );
}

/** Digits only, in any script, never more than nine: the number after "+966". */
export const PHONE_FORMATTERS = [phoneDigitsFormatter] as const;

/**
 * The field is controlled: the parent holds the text and the focus flag, and must store what the
 * two callbacks report, or the props fall behind what the user did.
 */
export interface PhoneFieldProps {
  /**
   * Only the digits after the prefix; "+966" is drawn beside them and isn't part of this string.
   */
  value: string;
  /**
   * Changes nothing but the icon's tint; the real focus belongs to the input.
   */
  focused: boolean;
  /** A translated message, or nothing. */
  error: string | undefined;
  onChanged: (text: string) => void;
  onFocusChanged: (focused: boolean) => void;
  inputRef?: Ref<TextInput>;
  /** The visible label over the field, already translated. */
  label: string;
  /**
   * Also the stem of two derived ids: "login-phone" gives "login-phone-icon" and
   * "login-phone-ltr".
   */
  testID: string;
}

/** The Saudi mobile field: left to right in both languages, "+966" before the typed digits. */
export function PhoneField({
  value,
  focused,
  error,
  onChanged,
  onFocusChanged,
  inputRef,
  label,
  testID,
}: PhoneFieldProps) {
  const { sw, sp } = useScale();
  // The space at the start of the text sets "+966" apart from the icon. The start padding falls on
  // the left, because the whole field sits inside a left-to-right wrapper.
  const prefix = (
    <View style={[styles.prefix, { paddingStart: sw(12) }]}>
      <Image
        source={phoneIcon}
        resizeMode="contain"
        style={[styles.phoneIcon, { tintColor: focused ? palette.primary : ICON_GREY }]}
        testID={`${testID}-icon`}
      />
      <AppText style={[styles.prefixText, { fontSize: sp(14), fontFamily: fontFamily('Montserrat', 700) }]}>
        {` ${SAUDI_PREFIX}`}
      </AppText>
    </View>
  );
  // Without the wrapper an Arabic layout would mirror the row and put "+966" on the right of the
  // digits.
  return (
    <View {...leftToRight()} testID={`${testID}-ltr`}>
      <CustomTextField
        ref={inputRef}
        testID={testID}
        hint=""
        label={label}
        value={value}
        onChangeText={onChanged}
        errorText={error}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLines={1}
        inputFormatters={PHONE_FORMATTERS}
        prefixIcon={prefix}
        onFocus={() => onFocusChanged(true)}
        onBlur={() => onFocusChanged(false)}
      />
    </View>
  );
}

/** "Question? Link" at the foot of the screen; a tap anywhere on it follows the link. */
export function FooterLink({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  const { i18n } = useTranslation();
  const { sp } = useScale();
  // The {' '} is needed because JSX drops the line break between two elements, and question and
  // link would run together. Nesting both in one text lets them wrap as a single sentence.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.footer}>
      <AppText style={[styles.footerText, { fontSize: sp(14) }]}>
        <AppText style={{ color: GREY_TEXT, fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 400) }}>
          {question}
        </AppText>{' '}
        <AppText
          style={{ color: palette.primary, fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700) }}
        >
          {link}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/** Grey at 30 % with a spinner; it takes every tap while the request runs. */
export function ProgressOverlay({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // Runs when the overlay appears and again if t changes. The arrow hands announce's result to
  // React, so that result must stay either nothing or a clean-up function.
  useEffect(() => announce(t('a11y_loading')), [t]);
  // The view fills its parent and takes the touches, so it must be rendered after the content it
  // covers. The modal flag keeps VoiceOver inside it on iOS; the live region serves Android.
  return (
    <View
      style={styles.overlay}
      testID={testID}
      accessibilityViewIsModal
      aria-busy
      accessibilityLiveRegion="polite"
    >
      <LoadingSpinner size="large" color={palette.primary} />
    </View>
  );
}

/**
 * In the overlay colour 158 is hex 9E, the same grey as the idle phone icon, at an opacity of 0.3.
 */
const styles = StyleSheet.create({
  close: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4EEF8',
  },
  closeIcon: { width: 16, height: 16 },
  title: { color: palette.primary },
  subtitle: { color: SUBTITLE_GREY },
  label: { color: palette.primary },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 18, height: 18 },
  prefixText: { color: palette.black },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
  },
});
