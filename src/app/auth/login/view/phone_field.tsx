/*
 * Draws the mobile number input with its icon and "+966" in front, on top of the shared text
 * field. It holds no state: text, focus and error come from the parent, and typing and focus
 * changes go back through the callbacks. The formatter list is handed to the text field, which
 * shows the prefix as its icon.
 */
import { type Ref } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { leftToRight } from '../../../../core/localization/direction';
import { palette } from '../../../../core/utils/colors';
import { phoneDigitsFormatter, SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { CustomTextField } from '../../../../core/widgets/custom_textfield';
import { AppText } from '../../../../core/widgets/app_text';

const ICON_GREY = '#9E9E9E';

const phoneIcon = require('../../../../../assets/icons/phoneIcon.png');

/** Digits only, in any script, never more than nine: the number after "+966". */
export const PHONE_FORMATTERS = [phoneDigitsFormatter] as const;

export interface PhoneFieldProps {
  /**
   * The digits without "+966", which is drawn separately and must not be stored in this string.
   */
  value: string;
  focused: boolean;
  /** A translated message, or nothing. */
  error: string | undefined;
  onChanged: (text: string) => void;
  /**
   * Gets true on focus and false on blur; the parent returns the flag as the focused prop, which
   * recolours the icon.
   */
  onFocusChanged: (focused: boolean) => void;
  inputRef?: Ref<TextInput>;
  /** The visible label over the field, already translated. */
  label: string;
  /**
   * The icon and the wrapper add "-icon" and "-ltr" to this id, and the tests find the wrapper by
   * it.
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
  // The script is fixed to Latin because "+966" is the same in both languages.
  const prefix = (
    <View style={[styles.prefix, { paddingStart: sw(12) }]}>
      <Image
        source={phoneIcon}
        resizeMode="contain"
        style={[styles.phoneIcon, { tintColor: focused ? palette.primary : ICON_GREY }]}
        testID={`${testID}-icon`}
      />
      <AppText
        script="latin"
        family="Montserrat"
        style={[styles.prefixText, { fontSize: sp(14), fontWeight: '700' }]}
      >
        {` ${SAUDI_PREFIX}`}
      </AppText>
    </View>
  );
  // The wrapper sets the direction for prefix and input together, so "+966" stays left of the
  // digits in Arabic as well.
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

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 18, height: 18 },
  prefixText: { color: palette.black },
});
