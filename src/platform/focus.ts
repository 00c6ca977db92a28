/**
 * Keyboard focus and the accessibility tree of the screen's views. A view's handle is what a ref of
 * the component gives; on the phone these calls go to the accessibility services instead.
 */

function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]',
].join(',');

/** The views inside `container` that Tab stops at, in order. */
function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );
}

/** Whether a view is on screen and open to the user: attached, drawn, and not hidden from them. */
export function isShown(node: unknown): boolean {
  const element = elementOf(node);
  if (!element || !element.isConnected) return false;
  if (element.closest('[aria-hidden="true"],[inert]') !== null) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  // Without the browser's own check: no view of the chain is taken out of the drawing.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The view that has the focus now, as a handle to give back to `focusView` later. */
export function focusedView(): unknown {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active && active !== document.body ? active : null;
}

/** Takes the focus from the view that has it; the handle of that view, to give it back later. */
export function releaseFocus(): unknown {
  const focused = focusedView();
  elementOf(focused)?.blur();
  return focused;
}

/** Whether nothing has the focus (the page itself holds it). */
export function nothingFocused(): boolean {
  return (
    typeof document !== 'undefined' && (!document.activeElement || document.activeElement === document.body)
  );
}

/**
 * Scrolls the lists that hold a view by the least that shows all of it, as when rows open under a
 * field near the bottom of the screen.
 */
export function revealView(node: unknown): void {
  const element = elementOf(node);
  if (element && typeof element.scrollIntoView === 'function') {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

/** Moves the focus to a view; false when the view cannot take it (gone or hidden). */
export function focusView(node: unknown): boolean {
  const element = elementOf(node);
  if (!element || !isShown(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Whether the focus is inside the view. */
export function hasFocusWithin(node: unknown): boolean {
  const element = elementOf(node);
  const active = focusedView();
  return element !== null && active instanceof Node && element.contains(active);
}

/** Whether the focus is held by a modal view (a popup or the open drawer). */
export function focusIsInModal(): boolean {
  const active = focusedView();
  return active instanceof HTMLElement && active.closest('[aria-modal="true"]') !== null;
}

/** Moves the focus to the first view inside `container` that Tab would reach. */
export function focusFirstIn(node: unknown): boolean {
  const element = elementOf(node);
  if (!element) return false;
  const first = tabbablesIn(element)[0];
  return first ? focusView(first) : false;
}

const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color']);

/** Whether a view takes typed text: the focus put there opens a phone's keyboard and, on leaving, commits it. */
export function takesText(node: unknown): boolean {
  if (!(node instanceof HTMLElement)) return false;
  if (node.isContentEditable || node instanceof HTMLTextAreaElement) return true;
  return node instanceof HTMLInputElement && !NOT_TEXT_INPUTS.has(node.type);
}

/**
 * The views of the whole page that Tab stops at, in order, but for those inside `except` and for
 * text fields: a focus handed on to a field the user did not choose would open the keyboard, and
 * leaving it again would count as the end of an edit.
 */
export function pageTabStops(except?: unknown): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  const left = elementOf(except);
  return tabbablesIn(document.body).filter((element) => !left?.contains(element) && !takesText(element));
}

/** Moves the focus into `container`: to the first view Tab would reach, else to the container itself. */
export function focusInto(node: unknown): boolean {
  const element = elementOf(node);
  if (!element) return false;
  if (focusFirstIn(element)) return true;
  // Focusable by the app, yet no Tab stop of its own.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  return focusView(element);
}

/** Keeps Tab and Shift+Tab inside the view until the returned function is called. */
export function trapFocus(node: unknown): () => void {
  const container = elementOf(node);
  if (!container || typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabbablesIn(container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    const inside = active instanceof Node && container.contains(active);
    if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * Holds the focus inside the view until the returned function is called: it moves in unless it is
 * there already, Tab and Shift+Tab go round inside, and a focus that lands outside is brought back.
 */
export function holdFocus(node: unknown): () => void {
  const container = elementOf(node);
  if (!container || typeof document === 'undefined') return () => undefined;
  if (!hasFocusWithin(container)) focusInto(container);
  const releaseTab = trapFocus(container);
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Node) || !container.contains(event.target)) focusInto(container);
  };
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    releaseTab();
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

/**
 * Gives the focus back to `opener` as `container` goes, unless the user or the app has put it in a
 * view of its own since: only from inside the container, from nothing, or from a view no longer
 * shown. When the opener cannot take it (gone, or on a screen the user has left), the focus goes
 * from the container to the first view of the page Tab would reach, so that it is not left on
 * nothing.
 */
export function returnFocus(container: unknown, opener: unknown): void {
  const active = focusedView();
  const inside = hasFocusWithin(container);
  if (active !== null && !inside && isShown(active)) return;
  if (focusView(opener) || !inside) return;
  const landed = pageTabStops(container).some((stop) => focusView(stop));
  if (!landed) elementOf(active)?.blur();
}

/** Takes a view and all it holds out of the Tab order and the accessibility tree, or puts it back. */
export function setHidden(node: unknown, hidden: boolean): void {
  const element = elementOf(node);
  if (!element) return;
  element.toggleAttribute('inert', hidden);
  if (hidden) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

/** Tells assistive technology that a control cannot act now, while it keeps its Tab stop. */
export function markDisabled(node: unknown, disabled: boolean): void {
  const element = elementOf(node);
  if (!element) return;
  if (disabled) element.setAttribute('aria-disabled', 'true');
  else element.removeAttribute('aria-disabled');
}
