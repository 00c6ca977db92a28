import type { RefObject } from 'react';

/**
 * Whether a blur happened because the focus went to the element behind `target`. In the browser a
 * tap on a button takes the focus from the text field before the tap lands; a native tap does not,
 * and its blur events carry no such target.
 */
export function focusMovedTo(event: unknown, target: RefObject<unknown>): boolean {
  if (target.current == null || typeof event !== 'object' || event === null) return false;
  return (event as { relatedTarget?: unknown }).relatedTarget === target.current;
}
