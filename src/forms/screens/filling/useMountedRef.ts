import { type RefObject, useEffect, useRef } from 'react';

/** True while the screen is shown: work that ends after it went must leave its state alone. */
export function useMountedRef(): RefObject<boolean> {
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return mountedRef;
}
