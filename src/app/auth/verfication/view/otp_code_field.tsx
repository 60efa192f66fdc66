import React, { useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { westernDigits } from '../../../../core/utils/digits';
import { AppText, AppTextInput } from '../../../../core/widgets/app_text';

const CELL_BORDER = '#D9D9D9';
const CELL_FILL = '#F4EEF8';

/** Digits in any script read as 0 to 9; everything else dropped first, then cut to the code's length. */
export function codeDigits(text: string, length: number): string {
  return westernDigits(text).replace(/\D/g, '').slice(0, length);
}

export interface OtpCodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
  /** Translated; read by screen readers for the whole field. */
  accessibilityLabel: string;
  length?: number;
  /** Cells drawn filled instead of outlined. */
  filled?: boolean;
  onSubmit?: () => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/**
 * A row of code cells over one transparent input that takes the typing, pastes and the
 * code the system reads from an SMS. Always left to right.
 */
export function OtpCodeField({
  value,
  onChanged,
  accessibilityLabel,
  length = 4,
  filled = false,
  onSubmit,
  inputRef,
  testID,
}: OtpCodeFieldProps) {
  const { sw, sp } = useScale();
  const [focused, setFocused] = useState(false);
  const cell = sw(60);
  const active = Math.min(value.length, length - 1);

  return (
    <View style={styles.ltr} testID={`${testID}-field`}>
      <View
        style={styles.row}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {Array.from({ length }, (_, i) => {
          const highlighted = focused && i === active;
          return (
            <View
              key={i}
              testID={`${testID}-cell-${i}`}
              style={[
                styles.cell,
                {
                  width: cell,
                  height: cell,
                  borderColor: highlighted ? palette.primary : CELL_BORDER,
                  backgroundColor: filled ? CELL_FILL : palette.white,
                },
              ]}
            >
              <AppText
                // The cells cannot grow: a larger font scale stops at this size.
                maxFontSizeMultiplier={1.2}
                script="latin"
                family="Montserrat"
                style={[styles.digit, { fontSize: sp(25), fontWeight: '700' }]}
              >
                {value[i] ?? ''}
              </AppText>
            </View>
          );
        })}
      </View>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={(text) => onChanged(codeDigits(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        returnKeyType="done"
        // No maxLength: it would cut a pasted "12 34" before the digits are picked out.
        textContentType="oneTimeCode"
        // Android's code autofill reads "sms-otp"; the browser knows the same hint as "one-time-code".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', position: 'relative', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: palette.primary, textAlign: 'center' },
  // Over the cells, nearly invisible, yet focusable and tappable everywhere (a tap on any cell lands on it).
  input: { opacity: 0.01, color: 'transparent', backgroundColor: 'transparent', fontSize: 1 },
});
