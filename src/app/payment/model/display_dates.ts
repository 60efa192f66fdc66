const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A back-end date-time text as "dd/MMM/yyyy" in English, from the fields as written
 * (no time-zone shift). Absent, empty or unreadable: "".
 */
export function formatEventDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  const name = MONTHS[Number(month) - 1];
  return name ? `${day}/${name}/${year}` : '';
}

/** "HH:mm:ss" (absent: midnight) as "h:mm a"; a text that does not fit gives "". */
export function formatEventTime(text: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '00:00:00').trim());
  if (!match) return '';
  const hours = Number(match[1]);
  if (hours > 23 || Number(match[2]) > 59) return '';
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${half}`;
}

/** Keeps a date or time in its own left-to-right order inside Arabic text. */
export function isolated(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}
