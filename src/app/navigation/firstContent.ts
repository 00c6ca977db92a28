/**
 * When the first screen's own content is on show (the forms list with its forms, the sign-in
 * screen). Code loaded ahead of need waits for it: fetched and run earlier, it would compete with
 * the start for the main thread. A start that never says so (a screen without content of its own)
 * lets the waiting work go after a bound.
 */
const FALLBACK_MS = 3000;

let shown = false;
const waiting = new Set<() => void>();
let fallback: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  shown = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** The first screen shows its content; later calls change nothing. */
export function markFirstContentShown(): void {
  if (!shown) release();
}

/** Runs `work` once the first content has shown (at once when it has); gives the cancel. */
export function afterFirstContent(work: () => void): () => void {
  if (shown) {
    work();
    return () => undefined;
  }
  const run = () => work();
  waiting.add(run);
  fallback ??= setTimeout(release, FALLBACK_MS);
  return () => {
    waiting.delete(run);
  };
}

/** Back to a start that has shown nothing, for tests. */
export function _resetFirstContent(): void {
  shown = false;
  waiting.clear();
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
