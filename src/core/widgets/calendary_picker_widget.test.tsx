/*
 * Tests the calendar sheet through its rendered days, title and gestures: which days can be
 * picked, how a pick closes the sheet, and how swipes and arrows change the format and page. Most
 * tests pass a fixed clock as now, so the dates are exact, and fake timers step through the
 * closing delay and the page slide. The tests that open the sheet through the modal host read the
 * current date instead. The last test alone loads the localisation and needs real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DirectionProvider } from '../localization/direction';
import { i18next, initLocalization } from '../localization/localization';
import {
  CalendarBottomSheet,
  CHEVRON_LEFT,
  CHEVRON_RIGHT,
  CLOSE_DELAY_MS,
  openCalendarSheet,
} from './calendary_picker_widget';
import { closeModalSheet, ModalSheetHost } from './modal_sheet';

/**
 * Takes the month from 1 to 12 and returns a clock fixed at 15:30 local time, so a result at
 * midnight shows that the time of day was dropped.
 */
const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 15, 30);

function sheet(dayOffset: number, now: () => Date) {
  const close = jest.fn();
  render(<CalendarBottomSheet dayOffset={dayOffset} close={close} now={now} />);
  return close;
}

/**
 * The header is hidden from screen readers, so the query must include hidden elements.
 */
const title = () =>
  screen.getByTestId('calendar.header.title', { includeHiddenElements: true }).props.children as string;
const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 29 March + 3 days is 1 April, so April opens. Its grid starts on Sunday 28 March, which is why
// both March days can be found on that page.
test('with an offset of 3 it opens on the month of today + 3, and today is still selectable', () => {
  sheet(3, at(2027, 3, 29));
  expect(title()).toBe('April 2027');
  expect(day('2027-03-29').props.accessibilityState).toMatchObject({ disabled: false });
  expect(day('2027-03-28').props.accessibilityState).toMatchObject({ disabled: true });
});

// Counted from 1 January 2027, day 90 is 1 April and day 91 is 2 April. An offset of 200 is held
// to day 90 and so opens April too.
test.each<[string, number, string, string, boolean]>([
  ['day 90 is selectable', 90, 'April 2027', '2027-04-01', false],
  ['day 91 is not', 90, 'April 2027', '2027-04-02', true],
  ['an offset past 90 opens on day 90', 200, 'April 2027', '2027-04-01', false],
])('%s', (_l, offset, month, key, disabled) => {
  sheet(offset, at(2027, 1, 1));
  expect(title()).toBe(month);
  expect(day(key).props.accessibilityState).toMatchObject({ disabled });
});

test('a tap closes the sheet 200 ms later with that local day at midnight UTC; later taps are ignored', () => {
  const close = sheet(0, at(2027, 3, 10));
  fireEvent.press(day('2027-03-13'));
  // Stops 1 ms short of the delay, so the second tap falls while the close is pending and must not
  // replace the first day.
  act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
  fireEvent.press(day('2027-03-20'));
  expect(close).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(close).toHaveBeenCalledTimes(1);
  // The ISO string is in UTC, so this holds in whatever time zone the test runs.
  expect((close.mock.calls[0]![0] as Date).toISOString()).toBe('2027-03-13T00:00:00.000Z');
  act(() => jest.advanceTimersByTime(1000));
  expect(close).toHaveBeenCalledTimes(1);
});

test('a tap on a day before today does nothing', () => {
  const close = sheet(0, at(2027, 3, 10));
  fireEvent.press(day('2027-03-09'));
  act(() => jest.advanceTimersByTime(1000));
  expect(close).not.toHaveBeenCalled();
});

test('the opened sheet gives the picked day, or nothing when dismissed', async () => {
  render(<ModalSheetHost />);
  const dismissed = openCalendarSheet(0);
  act(() => closeModalSheet());
  await expect(dismissed).resolves.toBeUndefined();
  let picked: Promise<Date | undefined> | undefined;
  act(() => {
    picked = openCalendarSheet(0);
  });
  // openCalendarSheet is given no clock here, so the test reads the same faked date as the sheet;
  // that date moves only when the timers are advanced.
  const today = new Date();
  const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  fireEvent.press(day(key));
  act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
  await expect(picked).resolves.toEqual(
    new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())),
  );
});

describe('formats and pages', () => {
  /** A one-finger swipe over the calendar, 100 ms long, as the touch system reports it. */
  function swipe(dx: number, dy: number) {
    const target = screen.getByTestId('calendar');
    // Builds touch history in the form React Native's PanResponder reads, from which it derives
    // distance and speed: a dx of -200 at time 100 is 2 points per ms to the left.
    const at = (x: number, y: number, t: number) => ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 200,
            startPageY: 300,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 200,
            previousPageY: 300,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    // Straight to the handlers: the testing library's own checks call them without an event.
    act(() => {
      // The grant is at the start point at time 0, so the single move carries the whole distance
      // before the release.
      target.props.onResponderGrant(at(200, 300, 0));
      target.props.onResponderMove(at(200 + dx, 300 + dy, 100));
      target.props.onResponderRelease(at(200 + dx, 300 + dy, 100));
    });
  }
  // Gives the date keys in render order, so the first item is the first cell of the page.
  const shownDays = () =>
    screen.getAllByTestId(/^calendar-day-/).map((d) => String(d.props.testID).slice('calendar-day-'.length));
  // Screen readers page through the header's own actions; the arrows are hidden from them.
  const arrow = (side: 'left' | 'right') =>
    screen.getByTestId(`calendar.header.${side}Arrow`, { includeHiddenElements: true });
  // Expects translateX to be the first transform of the page; 0 means the slide is over.
  const pageShift = () =>
    StyleSheet.flatten(screen.getByTestId('calendar-page').props.style).transform[0].translateX;

  test('a swipe up steps from the month to two weeks to one week, a swipe down back', () => {
    sheet(0, at(2027, 3, 10));
    expect(shownDays()).toHaveLength(35);
    // Each row starts from the format the last one left, so the order matters. March 2027 fills
    // five weeks from 28 February, which makes 35 days, and the shorter formats start at 7 March,
    // the Sunday before the 10th. The repeated rows show that a swipe past either end changes
    // nothing.
    const steps: [number, string, number, string][] = [
      [-200, 'twoWeeks', 14, '2027-03-07'],
      [-200, 'week', 7, '2027-03-07'],
      [-200, 'week', 7, '2027-03-07'],
      [200, 'twoWeeks', 14, '2027-03-07'],
      [200, 'month', 35, '2027-02-28'],
      [200, 'month', 35, '2027-02-28'],
    ];
    for (const [dy, format, count, firstShown] of steps) {
      swipe(0, dy);
      expect(screen.getByTestId(`calendar-${format}`)).toBeTruthy();
      expect(shownDays()).toHaveLength(count);
      expect(shownDays()[0]).toBe(firstShown);
    }
    expect(title()).toBe('March 2027');
  });

  test.each<[string, number, string, string]>([
    ['a week', 1, '2027-03-14', 'March 2027'],
    ['two weeks', 0, '2027-03-21', 'March 2027'],
  ])('in %s a swipe to the left shows the next page', (_label, extraUp, firstShown, month) => {
    sheet(0, at(2027, 3, 10));
    swipe(0, -200);
    // One swipe up gives two weeks and a second gives one week. From 7 March the next page is then
    // 14 days on, the 21st, or 7 days on, the 14th.
    if (extraUp) swipe(0, -200);
    swipe(-200, 0);
    expect(shownDays()[0]).toBe(firstShown);
    expect(title()).toBe(month);
  });

  test('a chevron moves one page, sliding it in over 300 ms, quick at first', () => {
    sheet(0, at(2027, 3, 10));
    fireEvent.press(arrow('right'));
    expect(title()).toBe('April 2027');
    const start = pageShift();
    expect(start).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(pageShift()).toBeGreaterThan(0);
    // Halfway through the 300 ms less than half the distance is left, which a slide at constant
    // speed would not give.
    expect(pageShift()).toBeLessThan(start / 2);
    // Brings the total to 350 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(200));
    expect(pageShift()).toBe(0);
  });

  test('pages stop at the first and the last bookable day', () => {
    sheet(0, at(2027, 3, 10));
    swipe(200, 0);
    expect(title()).toBe('March 2027');
    // Three presses reach June from March; the other two must have no effect.
    for (let i = 0; i < 5; i++) fireEvent.press(arrow('right'));
    // Day 90 is 8 June: June is the last page.
    expect(title()).toBe('June 2027');
    expect(day('2027-06-08').props.accessibilityState).toMatchObject({ disabled: false });
    expect(day('2027-06-09').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test.each([
  ['en', CHEVRON_LEFT, CHEVRON_RIGHT],
  ['ar', CHEVRON_RIGHT, CHEVRON_LEFT],
])('in %s the month arrows point outward, away from the title', async (lang, previous, next) => {
  // Undoes the fake timers from beforeEach, since this test waits for the localisation to load and
  // switch.
  jest.useRealTimers();
  await initLocalization();
  await act(() => i18next.changeLanguage(lang));
  try {
    render(
      <DirectionProvider>
        <CalendarBottomSheet dayOffset={0} close={() => {}} now={at(2027, 3, 10)} />
      </DirectionProvider>,
    );
    const arrow = (side: string) =>
      screen.getByTestId(`calendar-arrow-${side}`, { includeHiddenElements: true });
    // The ids name the arrow's place in the header's order, not the side of the screen: in Arabic
    // the row is mirrored, so the "left" arrow takes the right-pointing path.
    expect(arrow('left')).toHaveProp('d', previous);
    expect(arrow('right')).toHaveProp('d', next);
  } finally {
    // Runs even when an expectation fails, so the shared language does not stay Arabic.
    await act(() => i18next.changeLanguage('en'));
  }
});
