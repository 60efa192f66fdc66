/*
 * Checks the year wheel, first through `valueAtOffset` alone, then in a rendered sheet driven by
 * scroll, fling and tap events. `picker` renders with 15 June 2030 chosen, moves the clock past
 * the placing window and returns the entry height, so that a test reaches year 1900 + n with an
 * offset of n heights. After a plain scroll the tests wait 200 ms, longer than the wheel's 120 ms
 * settling time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { DateWheelPicker as BirthdayPicker, FIRST_BIRTHDAY, valueAtOffset } from './date_wheel_picker';

const ITEM = 40;

// The two fractional cases pin the rounding: 117.49 entries rounds to 117 (2017), 117.51 to 118
// (2018). The last two pin the clamping to the first and last entry.
test.each<[number, number | undefined]>([
  [0, 1900],
  [ITEM * 117, 2017],
  [ITEM * 117 + ITEM * 0.49, 2017],
  [ITEM * 117 + ITEM * 0.51, 2018],
  [-50, 1900],
  [ITEM * 10_000, 2100],
])('a wheel stopped at %p shows %p in its band', (offset, year) => {
  const years = Array.from({ length: 201 }, (_, i) => FIRST_BIRTHDAY.getFullYear() + i);
  expect(valueAtOffset(years, offset, ITEM)).toBe(year);
});

/** The year wheel's scroller, as a turn of the wheel moves it. */
function yearScroller() {
  // The test id sits on the wheel's outer View, so the ScrollView has to be looked up inside it.
  return screen.getByTestId('birthday-year').findByType(ScrollView);
}

afterEach(() => jest.restoreAllMocks());

function picker(onChange: jest.Mock) {
  render(
    <BirthdayPicker
      visible
      value={new Date(2030, 5, 15)}
      onChange={onChange}
      onDone={jest.fn()}
      onDismiss={jest.fn()}
    />,
  );
  // Past the moment the wheels place themselves: later scrolls are the user's turns.
  const placed = Date.now() + 1000;
  // Only the clock is frozen; `setTimeout` stays real, so the settling timer still fires.
  jest.spyOn(Date, 'now').mockReturnValue(placed);
  const band = screen.getByTestId('birthday-year-1900').props.style;
  // The entry height depends on the window scale, so it is read from a rendered entry, whose style
  // may be an array.
  return (Array.isArray(band) ? band.find((s) => s?.height)?.height : band?.height) as number;
}

test('a year wheel that settles after a scroll chooses the year in its band, with no tap', async () => {
  const onChange = jest.fn();
  const item = picker(onChange);
  fireEvent.scroll(yearScroller(), { nativeEvent: { contentOffset: { x: 0, y: item * 117 } } });
  expect(onChange).not.toHaveBeenCalled();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(onChange).toHaveBeenCalledWith(new Date(2017, 5, 15));
});

test('the end of a fling chooses at once', () => {
  const onChange = jest.fn();
  const item = picker(onChange);
  fireEvent(yearScroller(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: item * 90 } } });
  expect(onChange).toHaveBeenCalledWith(new Date(1990, 5, 15));
});

test('settling on the year already chosen changes nothing', async () => {
  const onChange = jest.fn();
  const item = picker(onChange);
  // Three points past entry 130 still rounds to 2030, the chosen year.
  fireEvent.scroll(yearScroller(), { nativeEvent: { contentOffset: { x: 0, y: item * 130 + 3 } } });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(onChange).not.toHaveBeenCalled();
});

test('a tap during a scroll that brings its entry into view is the choice, not the scroll', async () => {
  const onChange = jest.fn();
  const item = picker(onChange);
  fireEvent.scroll(yearScroller(), { nativeEvent: { contentOffset: { x: 0, y: item * 117 } } });
  fireEvent.press(screen.getByTestId('birthday-year-2027'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(onChange.mock.calls).toEqual([[new Date(2027, 5, 15)]]);
});

test('the scrolls of the wheels placing themselves as the sheet opens choose nothing', async () => {
  // The clock stands still while the sheet renders, however slow the machine: only the test moves it.
  jest.useFakeTimers();
  const onChange = jest.fn();
  render(
    <BirthdayPicker
      visible
      value={new Date(2030, 5, 15)}
      onChange={onChange}
      onDone={jest.fn()}
      onDismiss={jest.fn()}
    />,
  );
  try {
    // Entry 129 is 2029, not the chosen year, so a scroll wrongly taken as a turn would call
    // `onChange`.
    fireEvent.scroll(yearScroller(), { nativeEvent: { contentOffset: { x: 0, y: 40 * 129 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
