/*
 * Checks when the service worker is registered, with which script and scope, and that a missing or
 * refusing browser gives undefined instead of an error. A fake container is passed in, so no real
 * worker is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerServiceWorker } from './serviceWorker';

/**
 * Has `register` and nothing else, which the cast hides from the type checker.
 */
function fakeContainer(register: ServiceWorkerContainer['register']): ServiceWorkerContainer {
  return { register } as unknown as ServiceWorkerContainer;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registerServiceWorker', () => {
  it('stays off outside a production build, as in these tests', async () => {
    const register = vi.fn();
    // `enabled` is left out on purpose, so that the default decides.
    expect(await registerServiceWorker({ container: fakeContainer(register) })).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the built worker at the app base', async () => {
    const registration = {} as ServiceWorkerRegistration;
    const register = vi.fn().mockResolvedValue(registration);
    const result = await registerServiceWorker({ enabled: true, container: fakeContainer(register) });
    expect(result).toBe(registration);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('lets the app run online when the browser has no workers or refuses one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await registerServiceWorker({ enabled: true, container: undefined })).toBeUndefined();
    // The rejection must not reach the caller; its message has to show up in the warning.
    const refused = vi.fn().mockRejectedValue(new Error('insecure origin'));
    expect(await registerServiceWorker({ enabled: true, container: fakeContainer(refused) })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('insecure origin'));
  });
});
