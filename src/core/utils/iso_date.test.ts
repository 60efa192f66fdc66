/*
 * Checks that a date keeps the calendar day it was written with, on display and on its way back to
 * the back-end. The cases run once behind UTC and once ahead of it, because a mix-up of local and
 * UTC getters may show in only one of the two.
 */
import { formatDate } from './date_text';
import { formatFormDate, localIsoDateTime, readIsoDateTime, writeFormDate } from './iso_date';

describe.each(['America/Los_Angeles', 'Asia/Riyadh'])('dates in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  test.each<[string | null, string]>([
    ['2025-03-05T00:00:00', '05/Mar/2025'],
    ['2025-12-31T23:59:59Z', '31/Dec/2025'],
    ['2025-03-05', '05/Mar/2025'],
    ['not a date', ''],
    ['2025-13-05T00:00:00', ''],
    [null, ''],
  ])('%j is shown as %j, as written, without a zone conversion', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  test('a local date-time goes back to the back-end as it came, to the millisecond, without a zone', () => {
    // The fraction ".12" means 120 milliseconds, so it is written back as ".120".
    const read = readIsoDateTime('2025-03-05T14:07:09.12')!;
    expect(read.utc).toBe(false);
    expect(formatFormDate(read)).toBe('05/03/2025');
    expect(writeFormDate(read)).toBe('2025-03-05T14:07:09.120');
    expect(localIsoDateTime(new Date(2027, 0, 2, 3, 4, 5, 6))).toBe('2027-01-02T03:04:05.006');
  });

  test('a UTC text keeps its day on the form and its "Z" on the way back', () => {
    // Midnight UTC is still 4 March in Los Angeles, where local getters would give "04/03/2025".
    const read = readIsoDateTime('2025-03-05T00:00:00Z')!;
    expect(formatFormDate(read)).toBe('05/03/2025');
    expect(writeFormDate(read)).toBe('2025-03-05T00:00:00.000Z');
  });
});
