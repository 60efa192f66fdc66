import { Keyboard, type GestureResponderEvent } from 'react-native';

interface MaybeElement {
  closest?: (selector: string) => unknown;
}

/**
 * For a press handler around a form: a tap outside every field drops the keyboard. In the browser the
 * press also arrives from a click into a field, which has just taken the focus: that one keeps it.
 */
export function dismissKeyboardOutsideField(event?: GestureResponderEvent): void {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? event?.target;
  const element = target as MaybeElement | null | undefined;
  if (typeof element?.closest === 'function' && element.closest('input, textarea')) return;
  Keyboard.dismiss();
}
