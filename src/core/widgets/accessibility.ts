import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Props that keep a purely decorative picture out of screen readers: an empty text alternative in the
 * browser, not focusable on a phone.
 */
export const decorativeImage = {
  alt: '',
  // What the browser's picture takes as its text alternative.
  accessibilityLabel: '',
  accessible: false,
  importantForAccessibility: 'no',
} as const;

/**
 * Hides a drawing from the browser's screen readers where a label next to it already says what it shows;
 * on a phone the labelled parent groups it.
 */
export const hiddenOnWeb: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** A field's name, e.g. "Budget, select": its label, then the shown text unless the label already says it. */
export function spoken(label: string | undefined, shown: string): string {
  return label && label !== shown ? `${label}, ${shown}` : shown;
}

/** The smallest touch target, in points, of a control drawn smaller. */
export const MIN_TOUCH_TARGET = 44;

/** The hit slop that grows a control drawn at width × height to at least the smallest touch target. */
export function touchSlop(width: number, height: number) {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * Has the phone's screen reader say a message that appears outside the focus (a toast, a busy overlay).
 * The browser has no such call; there the message's own live region or alert role speaks.
 */
export function announce(message: string): void {
  if (Platform.OS !== 'web' && message !== '') AccessibilityInfo.announceForAccessibility(message);
}
