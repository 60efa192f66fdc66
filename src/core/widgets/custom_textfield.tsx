import { useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type TextInput,
} from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import {
  applyFormatters,
  collapsed,
  lengthLimit,
  type InputFormatter,
  type TextEditingValue,
  type TextSelection,
} from '../utils/date_input_formatter';
import { AppTheme } from '../utils/theme';
import { hiddenOnWeb, spoken } from './accessibility';
import { AppText, AppTextInput } from './app_text';

export type { InputFormatter, TextEditingValue } from '../utils/date_input_formatter';

export interface CustomTextFieldProps {
  /** Shown inside the empty field. */
  hint: string;
  /** The visible label over the field, already translated: what a screen reader names it (else the hint). */
  label?: string;
  /** The text, when the screen holds it; without it the field keeps its own. */
  value?: string;
  defaultValue?: string;
  /** Receives the formatted text; pair with value. */
  onChangeText?: (text: string) => void;
  /** Gives the error for a text; shown once the form asks (showError). */
  validator?: (text: string) => string | null | undefined;
  showError?: boolean;
  /** An error set by the screen itself; wins over the validator. */
  errorText?: string;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" unless given. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Runs on the action key. */
  onSubmitEditing?: () => void;
  /** The field the action key moves focus to; the keyboard stays up. */
  nextField?: RefObject<TextInput | null>;
  /** The longest text the field takes, cut after the formatters have run (a paste is shaped first). */
  maxLength?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  fillColor?: string;
  /** Called after every edit that changes the text. */
  onChanged?: (text: string) => void;
  /** Undefined: grows with its text; 1: a single line; n: grows up to n lines. */
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<TextInput>;
  testID?: string;
}

const LINE_HEIGHT_FACTOR = 1.4;
const noop = () => {};

export function CustomTextField({
  hint,
  label,
  value,
  defaultValue,
  validator,
  showError = false,
  errorText,
  readOnly = false,
  keyboardType = 'default',
  returnKeyType = 'next',
  prefixIcon,
  suffixIcon,
  fillColor = 'transparent',
  maxLines,
  inputFormatters = [],
  onTap,
  onChangeText,
  onChanged,
  onFocus,
  onBlur,
  onSubmitEditing,
  nextField,
  maxLength,
  ref,
  testID,
}: CustomTextFieldProps) {
  const { sw, sh, sp, sr } = useScale();
  const theme = AppTheme.of();

  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const selection = useRef<TextSelection>(collapsed(text.length));
  const [focused, setFocused] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);

  const formatters = useMemo(
    () => (maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimit(maxLength)]),
    [inputFormatters, maxLength],
  );
  const movesOn = nextField !== undefined;
  const handleSubmit = () => {
    onSubmitEditing?.();
    nextField?.current?.focus();
  };

  const error = errorText ?? (showError && validator ? (validator(text) ?? undefined) : undefined);
  const hasError = error !== undefined && error !== '';

  const fontSize = sp(14);
  const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
  // The field's insets follow the height scale on all four sides.
  const padH = sh(14);
  const padV = sh(16);
  const singleLine = maxLines === 1;
  const minHeight = lineHeight + 2 * padV;
  const maxHeight = maxLines === undefined ? Infinity : maxLines * lineHeight + 2 * padV;
  const height = singleLine
    ? minHeight
    : Math.min(Math.max(measuredHeight ?? minHeight, minHeight), maxHeight);

  const textStyle: TextStyle = {
    fontSize,
    lineHeight,
    // The hint is lighter than typed text; the hint only shows while the field is empty.
    fontWeight: text === '' ? '300' : '700',
  };

  const handleChangeText = (newText: string) => {
    const oldValue: TextEditingValue = { text, selection: selection.current };
    // The platform reports the selection after the text: place the cursor after the edit.
    const cursor = Math.min(
      Math.max(selection.current.end + newText.length - text.length, 0),
      newText.length,
    );
    const next = applyFormatters(formatters, oldValue, { text: newText, selection: collapsed(cursor) });
    selection.current = next.selection;
    if (next.text === text) return;
    if (value === undefined) setOwnText(next.text);
    onChangeText?.(next.text);
    onChanged?.(next.text);
  };

  const handleSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };

  const handleMeasure = (e: LayoutChangeEvent) => setMeasuredHeight(e.nativeEvent.layout.height);

  const borderColor = hasError ? palette.red : focused ? theme.textField.focusedOutline : palette.accent;
  const borderWidth = hasError && focused ? 1.3 : 1;

  // Taps on an editable field come from the input itself; a read-only field is one big tap target.
  const tapProps = !onTap || readOnly ? {} : Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap };
  const name = label || hint || undefined;
  // A read-only field with a tap is one button that says the value: the input inside only shows it
  // (disabled, so the browser neither focuses it nor counts it as a second control).
  const insideButton = readOnly && onTap !== undefined;
  const a11yProps = insideButton
    ? {
        accessible: false,
        focusable: false,
        ...hiddenOnWeb,
        'aria-disabled': true,
        importantForAccessibility: 'no' as const,
      }
    : { accessibilityLabel: name, accessibilityHint: hasError ? error : undefined };

  const input = (
    <AppTextInput
      ref={ref}
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor={palette.primary}
      onChangeText={handleChangeText}
      onSelectionChange={handleSelectionChange}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      onSubmitEditing={onSubmitEditing || movesOn ? handleSubmit : noop}
      submitBehavior={onSubmitEditing || movesOn ? 'submit' : 'blurAndSubmit'}
      editable={!readOnly}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      multiline={!singleLine}
      textAlignVertical="top"
      cursorColor={palette.black}
      selectionColor={theme.textSelection.selection}
      {...(Platform.OS === 'web' ? { blurOnSubmit: !movesOn } : {})}
      {...tapProps}
      {...a11yProps}
      style={[
        styles.input,
        textStyle,
        { height, paddingHorizontal: padH, paddingVertical: padV, color: palette.black },
      ]}
    />
  );

  const field = (
    <View
      style={[styles.box, { borderColor, borderWidth, borderRadius: sr(12), backgroundColor: fillColor }]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {prefixIcon !== undefined && <View style={[styles.icon, { minWidth: sw(42) }]}>{prefixIcon}</View>}
      <View style={styles.inputArea}>
        {!singleLine && (
          <AppText
            testID={testID ? `${testID}-measure` : undefined}
            onLayout={handleMeasure}
            family="Montserrat"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.measure, textStyle, { paddingHorizontal: padH, paddingVertical: padV }]}
          >
            {measureText(text || hint)}
          </AppText>
        )}
        {readOnly ? <View pointerEvents="none">{input}</View> : input}
      </View>
      {suffixIcon !== undefined && <View style={[styles.icon, styles.suffix]}>{suffixIcon}</View>}
    </View>
  );

  return (
    <View>
      {readOnly && onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={spoken(label || (text ? hint : undefined), text || hint)}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {hasError && (
        <AppText
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.error, { paddingHorizontal: padH, fontWeight: '400' }]}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

/** A trailing newline only takes up a line when something follows it. */
function measureText(text: string): string {
  return text.endsWith('\n') ? `${text} ` : text;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // The border shows focus; the browser's own focus ring would draw a second box inside it.
  input: { outlineWidth: 0, outlineStyle: 'none', margin: 0 } as unknown as TextStyle,
  // It lies over the input only to be measured: presses go through it into the field.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
  icon: { minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  suffix: { minWidth: 50 },
  error: { marginTop: 8, fontSize: 12, color: palette.errorText },
});
