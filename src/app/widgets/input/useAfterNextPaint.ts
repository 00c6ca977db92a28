import { startTransition, useCallback, useEffect, useRef } from 'react';

type Update = () => void;

/**
 * Starts state updates as a transition from the next frame's callback, so that they render once
 * that frame, the one showing a keystroke's letter, is on screen, and a further keystroke replaces
 * them while they draw. The updates of one frame go together, in the order given. Updates must be
 * React state: a store that renders at once (the navigators' parameters) would draw before the
 * frame; set it from an effect of the state instead. Updates still waiting when the component goes
 * are dropped.
 */
export function useAfterNextPaint(): (update: Update) => void {
  const waiting = useRef<Update[]>([]);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      waiting.current = [];
    },
    [],
  );

  return useCallback((update: Update) => {
    waiting.current.push(update);
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const updates = waiting.current;
      waiting.current = [];
      // From a frame's callback, a transition renders in a task after the frame is drawn.
      startTransition(() => {
        for (const run of updates) run();
      });
    });
  }, []);
}
