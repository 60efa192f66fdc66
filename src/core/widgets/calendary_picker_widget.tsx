import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '../base/size_scaling';
import { useDirection } from '../localization/direction';
import { textFont } from '../fonts/fonts';
import { palette } from '../utils/colors';
import { closeModalSheet, showModalSheet } from './modal_sheet';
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

export interface CalendarBottomSheetProps {
  /** The delivery lead time in days: the day the calendar opens on. */
  dayOffset: number;
  /** Closes the sheet, with the picked day (midnight UTC) or nothing. */
  close: (day?: Date) => void;
  now?: () => Date;
}

/** A month calendar from today to 90 days ahead; a pick closes it shortly after. */
export function CalendarBottomSheet({ dayOffset, close, now = () => new Date() }: CalendarBottomSheetProps) {
  const { i18n } = useTranslation();
  const layoutDirection = useDirection();
  const { sp } = useScale();
  const { height } = useWindowDimensions();
  const [today] = useState(now);
  // Past the last bookable day the calendar would open on a page with nothing to pick.
  const [focused] = useState(() => localDayFrom(today, Math.min(Math.max(dayOffset, 0), LAST_BOOKABLE_DAY)));
  const [shownMonth, setShownMonth] = useState({
    year: focused.getFullYear(),
    month: focused.getMonth() + 1,
  });
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const first = dayKey(today);
  const last = dayKey(localDayFrom(today, LAST_BOOKABLE_DAY));
  const font = (weight: number) => textFont(i18n.language, 'Kohinoor Bangla', weight);

  useEffect(() => () => clearTimeout(closing.current), []);

  const onDay = (day: DateData) => {
    // The sheet closes once: taps during its last moment count for nothing.
    if (closing.current !== undefined || day.dateString === selected) return;
    setSelected(day.dateString);
    closing.current = setTimeout(
      () => close(new Date(Date.UTC(day.year, day.month - 1, day.day))),
      CLOSE_DELAY_MS,
    );
  };

  return (
    <View style={{ minHeight: height * 0.45 }} testID="calendar-sheet">
      <Calendar
        testID="calendar"
        current={dayKey(focused)}
        minDate={first}
        maxDate={last}
        firstDay={0}
        hideExtraDays={false}
        enableSwipeMonths
        onMonthChange={(month) => setShownMonth({ year: month.year, month: month.month })}
        // Right to left the header is mirrored: the previous-month arrow sits on the right and points there.
        renderArrow={(direction) => (
          <Chevron
            pointsLeft={(direction === 'left') !== (layoutDirection === 'rtl')}
            testID={`calendar-arrow-${direction}`}
          />
        )}
        theme={{
          monthTextColor: PRIMARY,
          textMonthFontSize: sp(16),
          textMonthFontWeight: '400',
          textMonthFontFamily: font(400),
          textSectionTitleColor: PRIMARY,
          textDayHeaderFontSize: sp(14),
          textDayHeaderFontFamily: font(400),
          calendarBackground: 'transparent',
        }}
        dayComponent={({ date }) => {
          if (!date) return null;
          const disabled = date.dateString < first || date.dateString > last;
          const isSelected = date.dateString === selected;
          const outside = date.month !== shownMonth.month || date.year !== shownMonth.year;
          const weekday = new Date(date.year, date.month - 1, date.day).getDay();
          const weekend = weekday === 0 || weekday === 6;
          const style = isSelected
            ? { color: PRIMARY, fontSize: sp(20), fontFamily: font(700) }
            : disabled || outside
              ? { color: GREY, fontSize: sp(20), fontFamily: font(400) }
              : weekend
                ? { color: WEEKEND }
                : { color: PRIMARY, fontSize: sp(20), fontFamily: font(400) };
          return (
            <Pressable
              testID={`calendar-day-${date.dateString}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: isSelected }}
              disabled={disabled}
              onPress={() => onDay(date)}
              style={styles.cell}
            >
              {isSelected && <Image source={HEART} style={styles.heart} resizeMode="contain" />}
              <AppText style={style}>{date.day}</AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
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
  cell: { margin: 6, minWidth: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', width: 40, height: 40 },
});
