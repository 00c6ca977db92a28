/**
 * The phone's back button. In the browser, history back and the Escape key stand in for it.
 * While a modal is open the press is the newest modal's alone. Otherwise handlers form a stack:
 * the newest runs first and one that returns true stops the event.
 */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
// The open modals' ways to close, newest last.
const modalLayers: (() => void)[] = [];
let installed = false;
const GUARD = '__qxBackGuard';

/** Hands the press to the newest open modal, or else runs the handlers newest first; true when taken. */
export function dispatchBackPress(): boolean {
  // Taken even by a modal that cannot be closed: the screens and the navigator under it must not
  // see it. Handlers cannot tell this themselves, for a screen registers its own again whenever
  // it draws anew and so lands above the modal.
  const newestModal = modalLayers[modalLayers.length - 1];
  if (newestModal) {
    newestModal();
    return true;
  }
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

/**
 * While a modal is open the back press is its alone: `requestClose` runs instead of any handler.
 * Returns the function that takes the layer away.
 */
export function addModalBackLayer(requestClose: () => void): () => void {
  install();
  modalLayers.push(requestClose);
  return () => {
    const index = modalLayers.lastIndexOf(requestClose);
    if (index >= 0) modalLayers.splice(index, 1);
  };
}

/** A web page cannot close itself; leaving is the browser's business. */
function exitApp(): void {}

export const BackHandler = { addEventListener, removeEventListener, exitApp };
export default BackHandler;
