import { parseDateTime } from './date_time_text';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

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

/** A local date-time with the calendar day and clock time the form date shows in its own zone. */
export function localWallClock(value: FormDate): Date {
  const d = value.date;
  if (!value.utc) return new Date(d);
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

/**
 * Reads an ISO 8601 date-time text: without a zone it is a local date-time, with "Z" or an offset an
 * instant (kept as UTC). Undefined when the text is not a date.
 */
export function readIsoDateTime(text: string | null | undefined): FormDate | undefined {
  const date = parseDateTime(text);
  return date && { date, utc: /(Z|[+-]\d{2}:?\d{2})$/i.test(text!.trim()) };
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
