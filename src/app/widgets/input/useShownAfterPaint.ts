import { useLayoutEffect, useState } from 'react';

import { useAfterNextPaint } from './useAfterNextPaint';

/**
 * The value as last shown: a new value takes over in a task after the next frame, so the frame
 * that shows a keystroke does not wait for what the value redraws (a long list narrowed by it).
 */
export function useShownAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const afterNextPaint = useAfterNextPaint();
  useLayoutEffect(() => {
    afterNextPaint(() => setShown(value));
  }, [value, afterNextPaint]);
  return shown;
}
