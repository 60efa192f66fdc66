import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useScale } from '../base/size_scaling';
import { directed } from '../localization/direction';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { ModalOverlay } from './modal_overlay';

/** Day, month and year run left to right in both languages, as the field's digits do. */
function leftToRight(style?: StyleProp<ViewStyle>): ViewProps {
  const { dirProps, dirStyle } = directed('ltr');
  return { ...dirProps, style: [style, dirStyle] };
}

export const FIRST_BIRTHDAY = new Date(1900, 0, 1);
export const LAST_BIRTHDAY = new Date(2100, 0, 1);

/** The wheels are always in English, whatever the app language. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date of a wheel turn, at midnight: the day is cut to the month's length, the whole to the range. */
export function pickedDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (date < FIRST_BIRTHDAY) return new Date(FIRST_BIRTHDAY);
  if (date > LAST_BIRTHDAY) return new Date(LAST_BIRTHDAY);
  return date;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface WheelProps {
  label: string;
  values: readonly number[];
  selected: number;
  text: (value: number) => string;
  onSelect: (value: number) => void;
  itemHeight: number;
  height: number;
  fontSize: number;
  testID: string;
}

/** The entry in the band once a wheel stops at an offset. */
export function valueAtOffset<T>(values: readonly T[], offset: number, itemHeight: number): T | undefined {
  if (values.length === 0 || itemHeight <= 0) return undefined;
  const index = Math.min(values.length - 1, Math.max(0, Math.round(offset / itemHeight)));
  return values[index];
}

/** A wheel counts as settled once no scroll event came for this long (browsers send no end event). */
const SETTLE_MS = 120;
const PLACING_MS = 500;

/** One scrolling column: the entry in the band when it settles is the choice; a tap turns it there too. */
function Wheel({
  label,
  values,
  selected,
  text,
  onSelect,
  itemHeight,
  height,
  fontSize,
  testID,
}: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The wheel places itself while its sheet slides in; those scrolls are not turns.
  const [mountedAt] = useState(() => Date.now());
  const index = Math.max(0, values.indexOf(selected));
  const inset = Math.max(0, (height - itemHeight) / 2);

  useEffect(() => {
    // The padding above lets every entry, the first included, come to the middle.
    scroller.current?.scrollTo?.({ y: index * itemHeight, animated: false });
  }, [index, itemHeight]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const at = offset.current;
    if (at === undefined) return;
    const value = valueAtOffset(values, at, itemHeight);
    if (value === undefined) return;
    if (value === selected) {
      // Back onto the band when it stopped between two entries.
      scroller.current?.scrollTo?.({ y: index * itemHeight, animated: true });
      return;
    }
    onSelect(value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() - mountedAt < PLACING_MS) return;
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  return (
    <View style={[styles.wheel, { height }]} accessibilityLabel={label} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: inset, height: itemHeight }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: inset }}
        contentOffset={{ x: 0, y: index * itemHeight }}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              onPress={() => {
                // A tap is the choice: a scroll still settling (bringing the entry into view) is dropped.
                clearTimeout(settleTimer.current);
                offset.current = undefined;
                onSelect(value);
              }}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${text(value)}`}
              accessibilityState={{ selected: isSelected }}
              testID={`${testID}-${value}`}
              style={[styles.item, { height: itemHeight }]}
            >
              <AppText
                script="latin"
                family="Montserrat"
                style={[
                  styles.itemText,
                  { fontSize, fontWeight: isSelected ? '700' : '400' },
                  !isSelected && styles.unselected,
                ]}
              >
                {text(value)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface DateWheelPickerProps {
  visible: boolean;
  value: Date;
  onChange: (date: Date) => void;
  onDone: () => void;
  onDismiss: () => void;
  /** The button's text; the translation of "Done" unless given. */
  doneLabel?: string;
  /** What a screen reader calls the sheet, already translated; "Choose a date" unless given. */
  label?: string;
  /** Prefix of the wheels' test ids. */
  testID?: string;
}

/** A sheet from the bottom with day, month and year wheels (in English) and a done button. */
export function DateWheelPicker({
  visible,
  value,
  onChange,
  onDone,
  onDismiss,
  doneLabel,
  label,
  testID = 'birthday',
}: DateWheelPickerProps) {
  const { t } = useTranslation();
  const { height, sp, sh } = useScale();
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const wheelHeight = height * 0.3;
  const itemHeight = Math.max(sh(40), 32);
  const lastMonth = year === LAST_BIRTHDAY.getFullYear() ? LAST_BIRTHDAY.getMonth() : 11;
  const lastDay =
    year === LAST_BIRTHDAY.getFullYear() && month === LAST_BIRTHDAY.getMonth()
      ? LAST_BIRTHDAY.getDate()
      : daysIn(year, month);
  const common = { itemHeight, height: wheelHeight, fontSize: sp(18) };

  return (
    <ModalOverlay
      visible={visible}
      kind="sheet"
      onDismiss={onDismiss}
      dismissTestID={`${testID}-picker-backdrop`}
      label={label ?? t('a11y_choose_date')}
    >
      <View style={[styles.sheet, { height: height * 0.4 }]} testID={`${testID}-picker`}>
        <View {...leftToRight(styles.wheels)}>
          <Wheel
            {...common}
            label={t('a11y_day')}
            testID={`${testID}-day`}
            values={range(1, lastDay)}
            selected={day}
            text={(d) => String(d).padStart(2, '0')}
            onSelect={(d) => onChange(pickedDate(year, month, d))}
          />
          <Wheel
            {...common}
            label={t('a11y_month')}
            testID={`${testID}-month`}
            values={range(0, lastMonth)}
            selected={month}
            text={(m) => MONTH_NAMES[m] ?? ''}
            onSelect={(m) => onChange(pickedDate(year, m, day))}
          />
          <Wheel
            {...common}
            label={t('a11y_year')}
            testID={`${testID}-year`}
            values={range(FIRST_BIRTHDAY.getFullYear(), LAST_BIRTHDAY.getFullYear())}
            selected={year}
            text={String}
            onSelect={(y) => onChange(pickedDate(y, month, day))}
          />
        </View>
        <Pressable
          onPress={onDone}
          accessibilityRole="button"
          accessibilityLabel={doneLabel ?? t('a11y_done')}
          testID={`${testID}-done`}
          style={styles.done}
        >
          <AppText script="latin" style={[styles.doneText, { fontSize: sp(16), fontWeight: '700' }]}>
            {doneLabel ?? 'Done'}
          </AppText>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, paddingTop: 8 },
  // Day, month, year from left to right in both languages, as the field's digits are.
  wheels: { flexDirection: 'row', paddingHorizontal: 12 },
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(45, 12, 77, 0.08)',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemText: { color: palette.black },
  unselected: { opacity: 0.45 },
  done: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  doneText: { color: palette.primary },
});
