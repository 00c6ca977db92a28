import { log } from '../platform/log';
import { QXTaskPrefs } from './prefs/QXTaskPrefs';
import { QXUserPrefs, USERPREFS } from './prefs/QXUserPrefs';
import { SignOutMark, type SignOutScope } from './prefs/SignOutMark';

export type { SignOutScope } from './prefs/SignOutMark';

/** Clears what one part of the app keeps of the signed-in account; rejects when it could not. */
export type SignOutPart = () => void | Promise<void>;

const parts: SignOutPart[] = [];

/** A sign-out, or the finishing of an interrupted one, runs after the one before it ended. */
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = turn.then(job);
  turn = run.catch(() => undefined);
  return run;
}

/** Asks every part, in the order registered, each awaited; a failing one is logged, the others still clear. */
async function clearParts(): Promise<void> {
  for (const part of [...parts]) {
    try {
      await part();
    } catch (error) {
      log(`A sign-out part failed: ${String(error)}`);
    }
  }
}

/**
 * The steps after the note: the API key first, and waited for, as without its removal the user is
 * still signed in; then the rest of the connection, the task preferences when asked, and every
 * part. The note goes last, once all of it is stored, so that a page gone meanwhile leaves it for
 * the next start. A step that fails is logged and the others are still done; the note goes all the
 * same, so that a later start never signs out whoever signed in after.
 */
async function carryOut(scope: SignOutScope): Promise<boolean> {
  if (!(await QXUserPrefs.removePref(USERPREFS.API_KEY))) {
    await SignOutMark.clear();
    return false;
  }
  // Issued in this order without waiting: the store carries them out in turn.
  const removed = [
    QXUserPrefs.removePref(USERPREFS.SERVER_VERSION_INFOS),
    QXUserPrefs.removePref(USERPREFS.SAVED_URL),
    QXUserPrefs.removePref(USERPREFS.SAVED_PORT),
    scope === 'accountAndTaskPrefs' ? QXTaskPrefs.resetToDefault() : Promise.resolve(true),
  ];
  await clearParts();
  if (!(await Promise.all(removed)).every(Boolean)) log('Sign-out: a preference could not be removed');
  await SignOutMark.clear();
  return true;
}

/**
 * How sign-out reaches what the account left in the app without knowing who keeps it: the
 * composition root registers each part (its tasks and users, its drafts, its cached forms, its
 * files), and sign-out asks every one of them to clear itself.
 */
export const SignOutService = {
  /** Adds the part; gives the function that takes it away again. */
  register(part: SignOutPart): () => void {
    parts.push(part);
    return () => {
      const index = parts.indexOf(part);
      if (index >= 0) parts.splice(index, 1);
    };
  },

  /**
   * Signs out: the connection, what every part keeps and, for `accountAndTaskPrefs`, the task
   * preferences go; the stored accounts stay. Resolves once all of it is stored. Gives false, with
   * everything kept and the user still signed in, when the sign-out cannot be noted or the API key
   * cannot be removed.
   */
  signOut(scope: SignOutScope): Promise<boolean> {
    return inTurn(async () => (await SignOutMark.set(scope)) && carryOut(scope));
  },

  /**
   * A start after a sign-out that the page left halfway (closed, reloaded, out of battery) finishes
   * it; otherwise nothing happens. Whatever reads the account's connection or records at a start
   * waits for this first.
   */
  finishInterrupted(): Promise<void> {
    return inTurn(async () => {
      const scope = await SignOutMark.get();
      if (scope) await carryOut(scope);
    });
  },
};

export default SignOutService;
