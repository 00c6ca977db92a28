import { useCallback, useEffect, useRef } from 'react';

type Update = () => void;

/**
 * Runs state updates in a task after the next frame, so that they render once that frame, the one
 * showing a keystroke's letter, is on screen. The updates of one frame go together, in the order
 * given. Updates must be component state: a store that renders at once (the navigators'
 * parameters) would draw before the frame; set it from an effect of the state instead. Updates
 * still waiting when the component goes are dropped.
 */
export function useAfterNextPaint(): (update: Update) => void {
  const waiting = useRef<Update[]>([]);
  const frame = useRef<number | null>(null);

  const tasks = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = tasks.current;
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      for (const task of pending) clearTimeout(task);
      pending.clear();
      frame.current = null;
      waiting.current = [];
    };
  }, []);

  return useCallback((update: Update) => {
    waiting.current.push(update);
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const updates = waiting.current;
      waiting.current = [];
      // A task set from a frame's callback runs once that frame is drawn.
      const task = setTimeout(() => {
        tasks.current.delete(task);
        for (const run of updates) run();
      }, 0);
      tasks.current.add(task);
    });
  }, []);
}
