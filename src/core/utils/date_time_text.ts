const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO-8601 date or date-time text. Without a zone it is local time (a bare date too,
 * where `Date.parse` would take UTC midnight and move the birthday a day back in the west).
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const m = ISO.exec(text?.trim() ?? '');
  if (!m) return undefined;
  if (m[8]) {
    const zoned = new Date(text!.trim());
    return Number.isNaN(zoned.getTime()) ? undefined : zoned;
  }
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // 2020-02-31 is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "05/Mar/1990": Western digits and English month names in every language. */
export function formatDayMonthNameYear(date: Date): string {
  return `${pad(date.getDate())}/${SHORT_MONTHS[date.getMonth()]}/${pad(date.getFullYear(), 4)}`;
}

/** "05-03-1990", Western digits in every language. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** The local date-time without a zone, as the back-end stores it: "1990-03-05T00:00:00.000". */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Compares calendar days only: a birthday later today is still today. */
export function isAfterToday(date: Date, now: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(date) > day(now);
}
