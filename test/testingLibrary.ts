// The component tests' testing library: Preact's, with `act` typed as the tests call it. Preact's
// own act always hands back a promise, but a callback that returns none has run and flushed its
// renders and effects before act returns, so such a call has nothing left to wait for.
import {
  act as preactAct,
  fireEvent as preactFireEvent,
  render as preactRender,
} from '@testing-library/preact';

export * from '@testing-library/preact';

export function act(callback: () => void): void;
export function act(callback: () => Promise<unknown>): Promise<void>;
export function act(callback: () => unknown): Promise<void> | void {
  let returned: unknown;
  const done = preactAct(() => {
    returned = callback();
    return returned instanceof Promise ? returned.then(() => undefined) : undefined;
  });
  if (returned instanceof Promise) return done;
  void done;
}

type FireOne = (element: Document | Element | Window | Node, init?: object) => boolean;

// A browser follows blur with focusout and focus with focusin, and Preact hears onBlur and onFocus
// on those two: a test's blur or focus sends both, as the browser does.
const followedBy =
  (first: FireOne, then: FireOne): FireOne =>
  (element, init) => {
    const result = first(element, init);
    then(element, init);
    return result;
  };

export const fireEvent: typeof preactFireEvent = Object.assign(
  (...args: Parameters<typeof preactFireEvent>) => preactFireEvent(...args),
  preactFireEvent,
  {
    blur: followedBy(preactFireEvent.blur, preactFireEvent.focusOut),
    focus: followedBy(preactFireEvent.focus, preactFireEvent.focusIn),
  },
);

// Unmounted in act, as a test's own unmount is under React: the cleanups of the effects run before
// unmount returns, not a frame later.
export const render = ((...args: Parameters<typeof preactRender>) => {
  const rendered = preactRender(...args);
  return { ...rendered, unmount: () => act(() => rendered.unmount()) };
}) as typeof preactRender;
