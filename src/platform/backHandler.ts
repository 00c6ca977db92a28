/**
 * The phone's back button. In the browser, history back and the Escape key stand in for it.
 * Handlers form a stack: the newest runs first and one that returns true stops the event.
 */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
let installed = false;
const GUARD = '__qxBackGuard';

/** Runs the handlers newest first; true when one of them took the event. */
export function dispatchBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler && handler()) return true;
  }
  return false;
}

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Caught on the way down: text fields stop their key events from reaching the window.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        if (dispatchBackPress()) event.preventDefault();
      }
    },
    true,
  );
  // A guard entry in the history turns the browser's back into a back press the app can refuse.
  if (window.history && typeof window.history.pushState === 'function') {
    const state: unknown = window.history.state;
    if (!(state && typeof state === 'object' && GUARD in state)) pushGuard();
    window.addEventListener('popstate', () => {
      dispatchBackPress();
      pushGuard();
    });
  }
}

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription {
  install();
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

function removeEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): void {
  const index = handlers.lastIndexOf(handler);
  if (index >= 0) handlers.splice(index, 1);
}

/** A web page cannot close itself; leaving is the browser's business. */
function exitApp(): void {}

export const BackHandler = { addEventListener, removeEventListener, exitApp };
export default BackHandler;
