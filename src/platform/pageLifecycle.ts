/**
 * The page being hidden: the browser may freeze, discard or close it from here on without any
 * further event (a swiped-away tab, a phone locking), so whatever must survive is written now.
 * Listeners run on `visibilitychange` to hidden and on `pagehide`; `notifyPageHidden` runs them on
 * demand too (a hand-over to another tab) and resolves once their writes are done.
 */
export type PageHiddenListener = () => unknown;

const listeners = new Set<PageHiddenListener>();
let installed = false;

/** Runs every listener now; resolves once the promises they gave settle. */
export async function notifyPageHidden(): Promise<void> {
  const runs = [...listeners].map((listener) => {
    try {
      return Promise.resolve(listener());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
  await Promise.allSettled(runs);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void notifyPageHidden();
  });
  globalThis.addEventListener?.('pagehide', () => void notifyPageHidden());
}

/** Calls the listener each time the page is hidden; gives the function that stops it. */
export function onPageHidden(listener: PageHiddenListener): () => void {
  install();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
