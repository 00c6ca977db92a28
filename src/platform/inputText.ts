import type { TextInput } from 'react-native';

/**
 * Writes a text into a text input that keeps its own text (one drawn with `defaultValue`, so a
 * keystroke redraws nothing): for a value that comes from elsewhere. In the browser the input's
 * handle is its element.
 */
export function writeInputText(input: TextInput | null, text: string): void {
  const element = input as unknown as { value?: unknown } | null;
  if (element && typeof element.value === 'string' && element.value !== text) element.value = text;
}
