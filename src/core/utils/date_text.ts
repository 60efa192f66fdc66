/**
 * Back-end dates and times as the order screens show them, always with English month names and
 * Latin digits. The text's own day and clock are kept: no time zone conversion, so an order for
 * 5 March reads 05/Mar/2025 wherever the phone is.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad2 = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** An ISO 8601 date-time text as "dd/MMM/yyyy" (05/Mar/2025); a missing or bad text gives "". */
export function formatDate(text: string | null | undefined): string {
  const match = ISO_DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return '';
  const [, y, m, d, hh, mm, ss] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return '';
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss ?? 0) > 59)) return '';
  return `${pad2(day)}/${MONTHS[month - 1]}/${y}`;
}

/** A clock text "HH:mm:ss" (anything after the seconds ignored); null when it is not one. */
export function readClock(text: string | null | undefined): { hours: number; minutes: number } | null {
  const match = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text?.trim() ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59 || Number(match[3]) > 59) return null;
  return { hours, minutes };
}

/** "HH:mm:ss" as "h:mm a" in English (18:30:00 → 6:30 PM); a missing time is midnight, a bad one "". */
export function formatEventTime(text: string | null | undefined): string {
  const clock = readClock(text ?? '00:00:00');
  if (!clock) return '';
  const hour12 = clock.hours % 12 === 0 ? 12 : clock.hours % 12;
  return `${hour12}:${pad2(clock.minutes)} ${clock.hours < 12 ? 'AM' : 'PM'}`;
}
