const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO 8601 date or date-time as "1 May 2024" (English months in both languages); unreadable gives "". */
export function formatDate(text: string | null | undefined): string {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return '';
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  if (month! < 1 || month! > 12 || day! < 1 || hour > 23 || minute > 59 || second > 59) return '';
  let date = new Date(Date.UTC(year!, month! - 1, day!, hour, minute, second));
  // A date that rolled over (31 April) was not a real one.
  if (date.getUTCDate() !== day) return '';
  const zone = m[8];
  if (zone && zone !== 'Z') {
    // A time with an offset is shown in UTC, as the back-end's own clock keeps it.
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    date = new Date(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${String(date.getUTCFullYear()).padStart(4, '0')}`;
}

/** "14:30:00" as "02:30 PM"; unreadable gives "". */
export function formatTime(text: string | null | undefined): string {
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return '';
  const [hour, minute, second] = m.slice(1).map(Number) as [number, number, number];
  if (hour > 23 || minute > 59 || second > 59) return '';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(twelve)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
