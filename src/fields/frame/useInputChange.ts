import { useState } from 'react';

/**
 * Calls `onChange` while drawing whenever an input is another object than the one seen last, so
 * that a widget derives its display again in the same drawing. `onChange` may set the widget's
 * own state only.
 */
export function useInputChange<T>(input: T, onChange: (previous: T, next: T) => void): void {
  const [seen, setSeen] = useState(input);
  if (seen !== input) {
    setSeen(input);
    onChange(seen, input);
  }
}
