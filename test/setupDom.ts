import { afterEach } from 'vitest';

import { cleanup, configure } from './testingLibrary';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// A screen's lazy parts load their modules on first use, which a loaded machine can take seconds to
// transform: the queries that wait for an element wait that long before giving up.
configure({ asyncUtilTimeout: 10_000 });

globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
});
