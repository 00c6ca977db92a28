/**
 * One live instance of the app per browser profile. Every tab shares the same storage but keeps
 * its own copy of the records in memory, so two live tabs would overwrite each other's drafts.
 * A Web Lock names the live tab; another tab waits until the user asks to continue there, then
 * asks the live one (over a BroadcastChannel) to hand over: that one writes what it holds, lets
 * the lock go, and the asking tab takes it.
 *
 * Where the browser has no Web Locks there is nothing to coordinate with, and the tab is live.
 */
const LOCK_NAME = 'qxforms-live-instance';
const CHANNEL_NAME = 'qxforms-live-instance';
const HAND_OVER = 'hand-over';

export interface LiveInstanceHandlers {
  /** Another tab asks for the app: store what must survive; the lock goes once this resolves. */
  onHandOver: () => Promise<void>;
}

export interface LiveInstance {
  /** Whether this tab holds the app now, or another tab does. */
  readonly status: Promise<'live' | 'elsewhere'>;
  /** Asks the live tab to hand over; resolves once this tab holds the app. */
  takeOver(): Promise<void>;
  /** Lets the app go (the tab closes its app). */
  release(): void;
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

function lockManager(): LockManagerLike | null {
  const nav = globalThis.navigator as (Navigator & { locks?: LockManagerLike }) | undefined;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

export function claimLiveInstance(handlers: LiveInstanceHandlers): LiveInstance {
  const locks = lockManager();
  if (!locks || typeof BroadcastChannel === 'undefined') {
    return { status: Promise.resolve('live'), takeOver: () => Promise.resolve(), release: () => undefined };
  }
  const channel = new BroadcastChannel(CHANNEL_NAME);
  let letGo: (() => void) | null = null;
  let handingOver = false;

  /** Holds the lock until `letGo` runs; resolves true once held, false when not free (ifAvailable). */
  const hold = (ifAvailable: boolean): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      locks
        .request(LOCK_NAME, { ifAvailable }, (lock) => {
          if (!lock) {
            resolve(false);
            return Promise.resolve();
          }
          resolve(true);
          return new Promise<void>((release) => {
            letGo = () => {
              letGo = null;
              release();
            };
          });
        })
        .catch(reject);
    });

  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== HAND_OVER || !letGo || handingOver) return;
    handingOver = true;
    void handlers
      .onHandOver()
      .catch(() => undefined)
      .finally(() => {
        handingOver = false;
        letGo?.();
      });
  };

  return {
    status: hold(true).then((held) => (held ? 'live' : 'elsewhere')),
    async takeOver() {
      if (letGo) return;
      const held = hold(false);
      channel.postMessage(HAND_OVER);
      await held;
    },
    release() {
      letGo?.();
      channel.close();
    },
  };
}
