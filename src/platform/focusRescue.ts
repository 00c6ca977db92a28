/**
 * Keeps the keyboard focus on the page when the view that has it leaves the page with nothing to
 * take its place: a header button of a mode that ends, a row that is deleted. The browser would
 * leave the focus on the page itself, where a keyboard or a screen reader user no longer knows
 * where they are; instead it goes to the view Tab would have reached next from where the lost one
 * stood, or, when it was the last, to the one before it.
 */
import { focusView, nothingFocused, pageTabStops } from './focus';

// Where the focus was last put here, while it stays there.
let placed: Element | null = null;

/** Whether the focus is on a view only because it was put there when the view before it went. */
export function isRescuedFocus(node: unknown): boolean {
  return (
    node !== null && node === placed && typeof document !== 'undefined' && document.activeElement === node
  );
}

/** Where the lost view stood, as a point that follows the page's later changes. */
function spotOf(lost: Node, records: readonly MutationRecord[]): Range | null {
  for (const record of records) {
    const parent = record.target;
    if (!parent.isConnected) continue;
    const removed = Array.from(record.removedNodes).some((node) => node === lost || node.contains(lost));
    if (!removed) continue;
    const children: Node[] = Array.from(parent.childNodes);
    const before = record.previousSibling ? children.indexOf(record.previousSibling) : -1;
    const after = record.nextSibling ? children.indexOf(record.nextSibling) : -1;
    let offset = 0;
    if (before >= 0) offset = before + 1;
    else if (after >= 0) offset = after;
    const spot = document.createRange();
    spot.setStart(parent, offset);
    return spot;
  }
  return null;
}

/** The page's Tab stops nearest the spot first: the ones after it, then the ones before it backwards. */
function nearestStops(spot: Range | null): HTMLElement[] {
  const stops = pageTabStops();
  if (!spot) return stops;
  const next = stops.findIndex((stop) => spot.comparePoint(stop, 0) > 0);
  if (next < 0) return stops.reverse();
  return [...stops.slice(next), ...stops.slice(0, next).reverse()];
}

function rescue(spot: Range | null): void {
  for (const stop of nearestStops(spot)) {
    if (focusView(stop)) {
      placed = stop;
      return;
    }
  }
}

/** Starts keeping the focus on the page; the returned function stops it. */
export function keepFocusOnPage(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  let focused: Element | null = null;
  let frame = 0;

  // Only the views that hold the focused one are watched, each for its own children: what changes
  // elsewhere on the page costs nothing.
  const observer = new MutationObserver((records) => {
    const lost = focused;
    if (!lost || lost.isConnected) return;
    forget();
    const spot = spotOf(lost, records);
    cancelAnimationFrame(frame);
    // Once the drawing is done: the app may put the focus somewhere of its own meanwhile.
    frame = requestAnimationFrame(() => {
      if (nothingFocused() && !lost.isConnected) rescue(spot);
    });
  });
  const forget = () => {
    focused = null;
    observer.disconnect();
  };
  const watch = (element: Element) => {
    forget();
    focused = element;
    for (let node = element.parentNode; node; node = node.parentNode) {
      observer.observe(node, { childList: true });
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== placed) placed = null;
    if (event.target instanceof Element) watch(event.target);
  };

  document.addEventListener('focusin', onFocusIn, true);
  if (document.activeElement && document.activeElement !== document.body) watch(document.activeElement);
  return () => {
    document.removeEventListener('focusin', onFocusIn, true);
    cancelAnimationFrame(frame);
    forget();
    placed = null;
  };
}
