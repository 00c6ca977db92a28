import { useLayoutEffect, useRef } from 'react';

/**
 * A box holding the newest `value` once rendered, for callbacks registered once (back button,
 * timers, subscriptions) that must call the caller's current props. Read it in callbacks and
 * effects only, never while rendering.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
