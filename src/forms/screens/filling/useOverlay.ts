import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { FAILED_DELAY_MS } from './fillingTimes';

type OverlayStatus = boolean | undefined;

export interface Overlay {
  isLoading: boolean;
  message: string;
  /** Success (true), failure (false) or work under way (undefined). */
  status: OverlayStatus;
  show: (message: string, status?: boolean) => void;
  hide: () => void;
  /** Shows a failure, then hides it after a while. */
  showFailure: (message: string) => void;
  /** Runs `run` after `ms`, unless the screen went meanwhile. */
  later: (ms: number, run: () => void) => void;
}

/** The loading overlay of the screen, and the delayed steps that follow what it says. */
export function useOverlay(mountedRef: RefObject<boolean>): Overlay {
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [status, setStatus] = useState<OverlayStatus>(undefined);
  const timersRef = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    const timers = timersRef;
    return () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, []);

  const later = useCallback(
    (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timersRef.current = timersRef.current.filter((pending) => pending !== timer);
        if (mountedRef.current) run();
      }, ms);
      timersRef.current.push(timer);
    },
    [mountedRef],
  );

  const show = useCallback((next: string, nextStatus?: boolean) => {
    setMessage(next);
    setStatus(nextStatus);
    setIsLoading(true);
  }, []);

  const hide = useCallback(() => {
    setIsLoading(false);
    setMessage('');
    setStatus(undefined);
  }, []);

  const showFailure = useCallback(
    (failure: string) => {
      show(failure, false);
      later(FAILED_DELAY_MS, hide);
    },
    [show, later, hide],
  );

  return { isLoading, message, status, show, hide, showFailure, later };
}
