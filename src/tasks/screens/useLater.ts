import { useCallback, useEffect, useRef } from 'react';

/** The pause between a closing overlay or sheet and the next popup, overlay or request. */
export const POPUP_DELAY_MS = 512;

/**
 * Runs work after the popup pause, only while the screen is mounted; gives the runner and a
 * check of whether the screen is still mounted. Pending work is dropped when the screen goes.
 */
export function useLater() {
  const mounted = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, []);
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((pending) => pending !== timer);
      if (mounted.current) run();
    }, POPUP_DELAY_MS);
    timers.current.push(timer);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { later, isMounted };
}
