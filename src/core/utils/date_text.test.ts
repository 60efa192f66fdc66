/*
 * Checks that date and clock texts are rendered from their own digits, whatever zone the process
 * runs in, and that impossible or malformed values give an empty string.
 */
import { formatDate, formatEventTime } from './date_text';

describe('formatDate keeps the text’s own day in any time zone', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  test.each(['America/Los_Angeles', 'Asia/Riyadh', 'Pacific/Kiritimati'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(formatDate('2025-03-05T00:00:00')).toBe('05/Mar/2025');
    // Converted to Riyadh time, this instant would already be 02:30 on 6 March.
    expect(formatDate('2025-03-05T23:30:00Z')).toBe('05/Mar/2025');
    // Midnight at +03:00 is still 30 December in UTC, so a conversion would show the wrong day
    // here too.
    expect(formatDate('2024-12-31T00:00:00.000+03:00')).toBe('31/Dec/2024');
  });

  test.each<[string | null | undefined, string]>([
    ['2030-01-20', '20/Jan/2030'],
    ['2030-02-29T00:00:00', ''],
    ['2028-02-29T00:00:00', '29/Feb/2028'],
    ['2030-13-01T00:00:00', ''],
    ['2030-01-20T25:00:00', ''],
    ['20/01/2030', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('formatEventTime', () => {
  test.each<[string | null, string]>([
    ['18:30:00', '6:30 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:05:00', '12:05 PM'],
    ['09:15:59.123', '9:15 AM'],
    [null, '12:00 AM'],
    ['18:30', ''],
    ['24:00:00', ''],
    ['soon', ''],
  ])('%p → %p', (text, shown) => {
    // A null time counts as midnight, whereas "18:30" is refused because the seconds are required.
    expect(formatEventTime(text)).toBe(shown);
  });
});
