import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import GestureRecognizer from 'react-native-swipe-gestures';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '../base/size_scaling';
import { useTextFont } from '../fonts/fonts';
import { directionOf, useDirection } from '../localization/direction';
import { palette } from '../utils/colors';
import { closeModalSheet, KeepsOwnDrags, showModalSheet } from './modal_sheet';
import { AppText } from './app_text';

const HEART = require('../../../assets/icons/heartDateIcon.png');

/** The last day that can be booked, counted from today. */
export const LAST_BOOKABLE_DAY = 90;
export const CLOSE_DELAY_MS = 200;

const PRIMARY = '#2D0C4D';
const GREY = '#888888';
const WEEKEND = '#5A5A5A';

/** "yyyy-MM-dd" of a local calendar day. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's local date plus a number of days, at local midnight. */
export function localDayFrom(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** How much of the calendar shows: a vertical swipe steps between them, in this order. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
const FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];
/** Moving one page. */
export const PAGE_MS = 300;
/** Switching the format. */
export const FORMAT_MS = 200;
const ROW_HEIGHT = 52;

const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/** The Sunday that starts the day's week. */
const weekStart = (day: Date) => addDays(day, -day.getDay());

/** The days a page shows, whole weeks from Sunday: the focused day's month, or two weeks or one from its week. */
export function pageDays(format: CalendarFormat, focused: Date): Date[] {
  let first: Date;
  let count: number;
  if (format === 'month') {
    first = weekStart(new Date(focused.getFullYear(), focused.getMonth(), 1));
    const lastOfMonth = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    count =
      Math.round((addDays(lastOfMonth, 6 - lastOfMonth.getDay()).getTime() - first.getTime()) / 864e5) + 1;
  } else {
    first = weekStart(focused);
    count = format === 'week' ? 7 : 14;
  }
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The focused day one page on (step 1) or back (step −1): the 1st of the month, or 14 or 7 days on. */
export function pageFocus(format: CalendarFormat, focused: Date, step: number): Date {
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + step, 1);
  return addDays(focused, step * (format === 'week' ? 7 : 14));
}

export interface CalendarBottomSheetProps {
  /** The delivery lead time in days: the day the calendar opens on. */
  dayOffset: number;
  /** Closes the sheet, with the picked day (midnight UTC) or nothing. */
  close: (day?: Date) => void;
  now?: () => Date;
}

/** A calendar from today to 90 days ahead, in months, two weeks or weeks; a pick closes it shortly after. */
export function CalendarBottomSheet({ dayOffset, close, now = () => new Date() }: CalendarBottomSheetProps) {
  const { i18n } = useTranslation();
  const layoutDirection = useDirection();
  const { sp } = useScale();
  const { width, height } = useWindowDimensions();
  const [today] = useState(now);
  const firstDay = localDayFrom(today, 0);
  const lastDay = localDayFrom(today, LAST_BOOKABLE_DAY);
  // Past the last bookable day the calendar would open on a page with nothing to pick.
  const [focused, setFocused] = useState(() =>
    localDayFrom(today, Math.min(Math.max(dayOffset, 0), LAST_BOOKABLE_DAY)),
  );
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const days = pageDays(format, focused);
  const rows = days.length / 7;
  const [slide] = useState(() => new Animated.Value(0));
  const [gridHeight] = useState(() => new Animated.Value(rows * ROW_HEIGHT));
  const first = dayKey(firstDay);
  const last = dayKey(lastDay);
  // The calendar's own texts take a face, not a weight.
  const themeFont = useTextFont('Kohinoor Bangla', 400);

  useEffect(() => () => clearTimeout(closing.current), []);
  useEffect(() => {
    Animated.timing(gridHeight, {
      toValue: rows * ROW_HEIGHT,
      duration: FORMAT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [gridHeight, rows]);

  const canPage = (step: number) => {
    const next = pageDays(format, pageFocus(format, focused, step));
    return step > 0 ? next[0]! <= lastDay : next[next.length - 1]! >= firstDay;
  };

  // The calendar only pages between the first and the last bookable day.
  const turnPage = (step: number) => {
    if (!canPage(step)) return;
    const next = pageFocus(format, focused, step);
    setFocused(next < firstDay ? firstDay : next > lastDay ? lastDay : next);
    // Right to left, the next page comes in from the left.
    const mirrored = directionOf(i18n.language) === 'rtl' ? -1 : 1;
    slide.setValue(step * mirrored * width);
    Animated.timing(slide, {
      toValue: 0,
      duration: PAGE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const stepFormat = (step: number) => {
    const next = FORMATS[FORMATS.indexOf(format) + step];
    if (next && next !== format) setFormat(next);
  };

  const onDay = (day: Date) => {
    const key = dayKey(day);
    // The sheet closes once: taps during its last moment count for nothing.
    if (closing.current !== undefined || key === selected) return;
    setSelected(key);
    setFocused(day);
    closing.current = setTimeout(
      () => close(new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()))),
      CLOSE_DELAY_MS,
    );
  };

  const theme = {
    monthTextColor: PRIMARY,
    textMonthFontSize: sp(16),
    textMonthFontWeight: '400' as const,
    textMonthFontFamily: themeFont,
    textSectionTitleColor: PRIMARY,
    textDayHeaderFontSize: sp(14),
    textDayHeaderFontFamily: themeFont,
    calendarBackground: 'transparent',
  };

  const cell = (date: Date) => {
    const key = dayKey(date);
    const disabled = key < first || key > last;
    const isSelected = key === selected;
    const outside = date.getMonth() !== focused.getMonth() || date.getFullYear() !== focused.getFullYear();
    const weekend = date.getDay() === 0 || date.getDay() === 6;
    const style: TextStyle = isSelected
      ? { color: PRIMARY, fontSize: sp(20), fontWeight: '700' }
      : disabled || outside
        ? { color: GREY, fontSize: sp(20), fontWeight: '400' }
        : weekend
          ? { color: WEEKEND }
          : { color: PRIMARY, fontSize: sp(20), fontWeight: '400' };
    return (
      <View key={key} style={styles.slot}>
        <Pressable
          testID={`calendar-day-${key}`}
          accessibilityRole="button"
          accessibilityState={{ disabled, selected: isSelected }}
          disabled={disabled}
          onPress={() => onDay(date)}
          style={styles.cell}
        >
          {isSelected && <Image source={HEART} style={styles.heart} resizeMode="contain" />}
          <AppText style={style}>{date.getDate()}</AppText>
        </Pressable>
      </View>
    );
  };

  const weeks = Array.from({ length: rows }, (_, row) => (
    <View key={row} style={styles.week}>
      {days.slice(row * 7, row * 7 + 7).map(cell)}
    </View>
  ));

  return (
    <View style={{ minHeight: height * 0.45 }} testID="calendar-sheet">
      {/* Vertical swipes switch the format here; they do not drag the sheet. */}
      <KeepsOwnDrags>
        <GestureRecognizer
          testID="calendar"
          onSwipeLeft={() => turnPage(1)}
          onSwipeRight={() => turnPage(-1)}
          onSwipeUp={() => stepFormat(1)}
          onSwipeDown={() => stepFormat(-1)}
        >
          <CalendarHeader
            testID="calendar.header"
            firstDay={0}
            theme={theme}
            addMonth={turnPage}
            disableArrowLeft={!canPage(-1)}
            disableArrowRight={!canPage(1)}
            // Right to left the header is mirrored: the previous-month arrow sits on the right and points there.
            renderArrow={(direction) => (
              <Chevron
                pointsLeft={(direction === 'left') !== (layoutDirection === 'rtl')}
                testID={`calendar-arrow-${direction}`}
              />
            )}
            customHeaderTitle={
              <AppText
                testID="calendar.header.title"
                style={{ color: PRIMARY, fontSize: sp(16), fontWeight: '400', marginVertical: 10 }}
              >
                {monthTitle(focused)}
              </AppText>
            }
          />
          <Animated.View style={[styles.grid, { height: gridHeight }]} testID={`calendar-${format}`}>
            <Animated.View style={{ transform: [{ translateX: slide }] }} testID="calendar-page">
              {weeks}
            </Animated.View>
          </Animated.View>
        </GestureRecognizer>
      </KeepsOwnDrags>
    </View>
  );
}

const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/** "April 2027": English in both languages. */
function monthTitle(day: Date): string {
  return MONTH_TITLE.format(day);
}

/** The path of a chevron pointing left, and of one pointing right. */
export const CHEVRON_LEFT = 'M15 4l-8 8 8 8';
export const CHEVRON_RIGHT = 'M9 4l8 8-8 8';

function Chevron({ pointsLeft, testID }: { pointsLeft: boolean; testID: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        testID={testID}
        d={pointsLeft ? CHEVRON_LEFT : CHEVRON_RIGHT}
        stroke={palette.primary}
        strokeWidth={2.4}
        fill="none"
      />
    </Svg>
  );
}

/** Opens the calendar in a sheet; resolves with the picked day, or nothing when dismissed. */
export function openCalendarSheet(
  dayOffset: number,
  wrap: (content: React.ReactNode) => React.ReactNode = (c) => c,
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let picked: Date | undefined;
    const close = (day?: Date) => {
      picked = day;
      closeModalSheet();
    };
    showModalSheet(wrap(<CalendarBottomSheet dayOffset={dayOffset} close={close} />), () => resolve(picked));
  });
}

const styles = StyleSheet.create({
  grid: { overflow: 'hidden' },
  week: { flexDirection: 'row', justifyContent: 'space-around', height: ROW_HEIGHT },
  slot: { flex: 1, alignItems: 'center' },
  cell: { margin: 6, minWidth: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', width: 40, height: 40 },
});
