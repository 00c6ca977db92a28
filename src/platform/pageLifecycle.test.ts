// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { notifyPageHidden, onPageHidden } from './pageLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onPageHidden', () => {
  it('runs on a hidden page and on pagehide, not when the page shows again, and stops when told', async () => {
    const listener = vi.fn();
    const stop = onPageHidden(listener);
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    // One call comes from `visibilitychange` to hidden and one from `pagehide`; the change to
    // visible adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('resolves a hand-over once every listener finished, also when one fails', async () => {
    let written = false;
    const stops = [
      onPageHidden(async () => {
        // Yielding first means `written` is still false when the listener returns, so the check
        // passes only if the hand-over awaits the promise.
        await Promise.resolve();
        written = true;
      }),
      onPageHidden(() => {
        throw new Error('broken');
      }),
    ];
    await notifyPageHidden();
    expect(written).toBe(true);
    // The listener set is shared by the whole module, so leftovers would run in later tests.
    for (const stop of stops) stop();
  });
});
