/** The longest name, e-mail or other free text the demo back-end keeps. */
export const MAX_TEXT_LENGTH = 100;

/** Push tokens run longer than names; still bounded. */
export const MAX_TOKEN_LENGTH = 512;

/** A non-empty text of at most `max` characters, or undefined. */
export function boundedText(value: unknown, max = MAX_TEXT_LENGTH): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= max ? value : undefined;
}

/** The most items one page of a paged list may ask for. */
export const MAX_PAGE_SIZE = 50;

/** A JSON whole number of at least `min`. */
export const isWhole = (v: unknown, min: number): v is number => Number.isInteger(v) && (v as number) >= min;
