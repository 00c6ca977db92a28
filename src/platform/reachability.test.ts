// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { checkConnectivity, Reachability } from './reachability';

/**
 * The reachability module works out its state from `navigator.onLine` and not from the event's
 * type, so the flag has to be mocked before the event is dispatched.
 */
function goOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

// The forced state lives in the module and outlasts a test, so it is given back here.
afterEach(() => {
  Reachability.simulate(null);
  vi.restoreAllMocks();
});

describe('Reachability', () => {
  it('follows the browser and tells listeners of each change once, until unsubscribed', async () => {
    const seen: boolean[] = [];
    const unsubscribe = Reachability.addEventListener((state) => seen.push(state.isConnected));

    goOnline(false);
    expect(await Reachability.fetch()).toEqual({ isConnected: false });
    // A repeated offline event finds the state already notified and calls no listener, so `seen`
    // gets a single false.
    goOnline(false);
    goOnline(true);
    unsubscribe();
    goOnline(false);

    expect(seen).toEqual([false, true]);
  });

  it('can be forced by tests, then given back to the browser', async () => {
    const seen: boolean[] = [];
    const unsubscribe = Reachability.addEventListener((state) => seen.push(state.isConnected));
    Reachability.simulate(false);
    expect(await Reachability.fetch()).toEqual({ isConnected: false });
    // The forced false wins over the browser's flag, so this event notifies nobody; the later
    // `simulate(null)` uncovers the true and notifies it.
    goOnline(true);
    expect(await Reachability.fetch()).toEqual({ isConnected: false });
    Reachability.simulate(null);
    unsubscribe();

    expect(seen).toEqual([false, true]);
  });
});

describe('checkConnectivity', () => {
  it.each([true, false])('reports the reachability state %s', async (connected) => {
    Reachability.simulate(connected);
    await expect(checkConnectivity()).resolves.toBe(connected);
  });
});
