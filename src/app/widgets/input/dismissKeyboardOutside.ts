import type { RefObject } from 'react';
import { type GestureResponderEvent, Keyboard } from 'react-native';

/**
 * For a press on the area around a text field: a tap there closes the keyboard, while a tap on the
 * field itself, which reaches the area too, is the user reaching for the field.
 */
export function dismissKeyboardOutside(event: GestureResponderEvent, field: RefObject<unknown>): void {
  const target: unknown = event.nativeEvent.target ?? event.target;
  if (target !== null && target === field.current) return;
  Keyboard.dismiss();
}
