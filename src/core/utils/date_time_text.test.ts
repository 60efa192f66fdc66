/*
 * Covers reading ISO texts into dates, writing dates back in three forms, and comparing dates by
 * calendar day. Expected values use the local Date constructor, whose months count from 0, so the
 * cases hold in any zone.
 */
import {
  formatDayMonthNameYear,
  formatDayMonthYear,
  isAfterToday,
  localIsoDateTime,
  parseDateTime,
} from './date_time_text';

test.each<[string | null, Date | undefined]>([
  ['1990-03-05T00:00:00', new Date(1990, 2, 5)],
  ['1990-03-05', new Date(1990, 2, 5)],
  ['1990-03-05T14:30:15.250', new Date(1990, 2, 5, 14, 30, 15, 250)],
  ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ['2023-02-29T00:00:00', undefined],
  ['05/03/1990', undefined],
  ['', undefined],
  [null, undefined],
])('%p reads as %p, local time when no zone is given', (text, date) => {
  // Date would roll 29 February 2023 over to 1 March; the parser notices the changed month and
  // gives undefined.
  expect(parseDateTime(text)).toEqual(date);
});

test('a text with a zone keeps its instant', () => {
  expect(parseDateTime('1990-03-05T00:00:00Z')?.toISOString()).toBe('1990-03-05T00:00:00.000Z');
});

test('the written forms use Western digits and English months', () => {
  const date = new Date(1990, 2, 5, 9, 7, 3, 4);
  expect(formatDayMonthNameYear(date)).toBe('05/Mar/1990');
  expect(formatDayMonthYear(date)).toBe('05-03-1990');
  expect(localIsoDateTime(date)).toBe('1990-03-05T09:07:03.004');
  expect(parseDateTime(localIsoDateTime(date))).toEqual(date);
});

test.each<[Date, boolean]>([
  [new Date(2030, 5, 15, 23, 59), false],
  [new Date(2030, 5, 16, 0, 0), true],
  [new Date(2029, 11, 31), false],
])('%p is after 15 June 2030: %p', (date, after) => {
  // Days compare as year × 10000 + month index × 100 + day: 20300515 for 15 June against 20300516
  // for the 16th, so 23:59 today is not after 08:00 today.
  expect(isAfterToday(date, new Date(2030, 5, 15, 8, 0))).toBe(after);
});
