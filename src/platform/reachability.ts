/**
 * Whether the device is connected, from the browser's online flag and its online/offline events.
 * Tests can force a state with `simulate`.
 */
export interface ReachabilityState {
  isConnected: boolean;
}

export type ReachabilityListener = (state: ReachabilityState) => void;

const listeners = new Set<ReachabilityListener>();
let simulated: boolean | null = null;
let lastNotified: boolean | null = null;
let installed = false;

function isConnected(): boolean {
  if (simulated !== null) return simulated;
  const nav = globalThis.navigator as Navigator | undefined;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : true;
}

function notify(): void {
  const connected = isConnected();
  if (connected === lastNotified) return;
  lastNotified = connected;
  for (const listener of [...listeners]) listener({ isConnected: connected });
}

function install(): void {
  if (installed || typeof globalThis.addEventListener !== 'function') return;
  installed = true;
  globalThis.addEventListener('online', notify);
  globalThis.addEventListener('offline', notify);
}

/** The current state. */
function fetch(): Promise<ReachabilityState> {
  return Promise.resolve({ isConnected: isConnected() });
}

/** Calls the listener at each change of the state; returns the unsubscribe function. */
function addEventListener(listener: ReachabilityListener): () => void {
  install();
  if (listeners.size === 0) lastNotified = isConnected();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forces the state (true or false) for tests and demos, or gives it back to the browser (null). */
function simulate(connected: boolean | null): void {
  simulated = connected;
  notify();
}

export const Reachability = { fetch, addEventListener, simulate };

/** Whether the device is connected, asked once; a failing probe counts as offline. */
export async function checkConnectivity(): Promise<boolean> {
  try {
    const state = await Reachability.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

export default Reachability;
