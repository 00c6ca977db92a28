import { createElement, useEffect } from 'react';
import { afterEach } from 'vitest';

import { act, cleanup, configure, getConfig, render } from './testingLibrary';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// A screen's lazy parts load their modules on first use, which a loaded machine can take seconds to
// transform: the queries that wait for an element wait that long before giving up.
configure({ asyncUtilTimeout: 10_000 });

globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// Preact runs effects, and the cleanups of what it unmounted, after the next frame; act runs at once
// those asked for inside it, along with any still waiting from outside. Drawing this probe in act
// is such an ask: it runs the waiting ones where a user could not act before that frame, as when a
// wait ends on what a render drew, and before the tree goes at the end of a test (a cleanup left to
// its frame would run in the next test, or once the document is gone).
const probeRoot = document.createElement('div');
function EffectProbe(): null {
  useEffect(() => {});
  return null;
}
function flushPendingEffects(): void {
  render(createElement(EffectProbe), { container: probeRoot });
}

const { asyncWrapper } = getConfig();
configure({
  asyncWrapper: async (wait) => {
    const result = await asyncWrapper(wait);
    flushPendingEffects();
    return result;
  },
});

afterEach(() => {
  flushPendingEffects();
  act(() => cleanup());
});
