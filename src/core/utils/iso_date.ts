const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Month abbreviations of dates on screen: English in every language. */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The calendar day an ISO 8601 text names, as written (no time-zone conversion). */
export function isoDay(
  text: string | null | undefined,
): { year: number; month: number; day: number } | undefined {
  const m = text ? ISO_DATE.exec(text.trim()) : null;
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** "05/Mar/2025" for "2025-03-05T00:00:00"; undefined when the text is not a date. */
export function formatDayMonthName(text: string | null | undefined): string | undefined {
  const d = isoDay(text);
  return d && `${pad(d.day)}/${SHORT_MONTHS[d.month - 1]}/${d.year}`;
}

/** "05/03/2025": the form fields' day/month/year. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The day/month/year of a form date, read in the zone it was given in. */
export function formatFormDate(value: FormDate): string {
  const d = value.date;
  return value.utc
    ? `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`
    : formatDayMonthYear(d);
}

/** A date-time the form holds; `utc` when it was read from a text in UTC, so it is written back so. */
export interface FormDate {
  date: Date;
  utc: boolean;
}

/**
 * Reads an ISO 8601 date-time text: without a zone it is a local date-time, with "Z" or an offset an
 * instant (kept as UTC). Undefined when the text is not a date.
 */
export function readIsoDateTime(text: string | null | undefined): FormDate | undefined {
  const m = text ? ISO_DATE.exec(text.trim()) : null;
  if (!m || !isoDay(text)) return undefined;
  if (m[8]) {
    const date = new Date(text!.trim());
    return Number.isNaN(date.getTime()) ? undefined : { date, utc: true };
  }
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const date = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    ms,
  );
  return Number.isNaN(date.getTime()) ? undefined : { date, utc: false };
}

/** "2025-03-05T14:07:09.120": a local date-time to the millisecond, without a zone. */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A form date as the back-end takes it: local without a zone, or UTC with "Z". */
export function writeFormDate(value: FormDate): string {
  return value.utc ? value.date.toISOString() : localIsoDateTime(value.date);
}
