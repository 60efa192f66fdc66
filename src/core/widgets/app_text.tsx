import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { textFont, type AppFontFamily } from '../fonts/fonts';
import { useLanguage } from '../localization/use_language';
import { palette } from '../utils/colors';
import { AppTheme } from '../utils/theme';

const THEME_FAMILY = AppTheme.of().fontFamily;

/**
 * One compiled style per face. A style object made in render is resolved again on every render in
 * the browser; these are resolved once, and every text of a screen shares them.
 */
const faceStyles = new Map<string, TextStyle>();

function faceStyle(face: string): TextStyle {
  let style = faceStyles.get(face);
  if (!style) {
    style = StyleSheet.create({ face: { fontFamily: face, fontWeight: 'normal' } }).face;
    faceStyles.set(face, style);
  }
  return style;
}

export interface AppTextProps extends TextProps {
  /** The family of non-Arabic text (Arabic text is always in the Arabic family); the theme's by default. */
  family?: AppFontFamily;
  /** For a text always in one script, whatever the app language, such as the Arabic language toggle. */
  script?: 'arabic' | 'latin';
  ref?: React.Ref<Text>;
}

/**
 * The style with the face for the language and weight. React Native has no inherited root text style,
 * so every text gets its face here; a style that names a face itself keeps it.
 */
function withFace(
  style: TextProps['style'],
  language: string | undefined,
  family: AppFontFamily,
): TextProps['style'] {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return style;
  // Each face is registered with its weight built in; a weight on top would be drawn twice as bold.
  return [style, faceStyle(textFont(language, family, flat.fontWeight ?? 400))];
}

function languageOf(script: AppTextProps['script'], appLanguage: string | undefined) {
  if (script === 'arabic') return 'ar';
  if (script === 'latin') return 'en';
  return appLanguage;
}

/** Text in the app's typography: the language's family, the theme's style. */
export function AppText({ family, script, style, ...rest }: AppTextProps) {
  const language = useLanguage();
  return (
    <Text
      {...rest}
      style={withFace([styles.base, style], languageOf(script, language), family ?? THEME_FAMILY)}
    />
  );
}

export interface AppTextInputProps extends TextInputProps {
  /** The family of non-Arabic text; form inputs use Montserrat unless given. */
  family?: AppFontFamily;
  ref?: React.Ref<TextInput>;
}

/** A text input in the app's typography. */
export function AppTextInput({ family = 'Montserrat', style, ...rest }: AppTextInputProps) {
  const language = useLanguage();
  return <TextInput {...rest} style={withFace([styles.base, style], language, family)} />;
}

const styles = StyleSheet.create({
  base: { color: palette.black },
});
