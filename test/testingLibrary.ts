// The component tests' testing library: Preact's, with `act` typed as the tests call it. Preact's
// own act always hands back a promise, but a callback that returns none has run and flushed its
// renders and effects before act returns, so such a call has nothing left to wait for.
import { act as preactAct } from '@testing-library/preact';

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
