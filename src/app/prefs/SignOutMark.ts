/**
 * The note that a sign-out is under way, kept in the preference store from its first step to its
 * last. The drafts, the cached forms and the files live in other browser databases than the
 * preferences, so no one write can remove them all: a start that finds the note finishes the
 * sign-out before anything reads what the account left.
 */
import { QXPrefsStore } from './QXPrefsStore';

const SIGN_OUT_UNDER_WAY = 'SIGN_OUT_UNDER_WAY';

/** What the sign-out removes beside the account's connection, drafts, forms and files. */
export type SignOutScope = 'account' | 'accountAndTaskPrefs';

export const SignOutMark = {
  /** True once stored: from then on an interrupted sign-out is finished at the next start. */
  set(scope: SignOutScope): Promise<boolean> {
    return QXPrefsStore.set(SIGN_OUT_UNDER_WAY, scope, false);
  },

  /** The scope of the sign-out under way, or null for none. A text not known asks for the wider one. */
  async get(): Promise<SignOutScope | null> {
    const stored = await QXPrefsStore.get('SignOutMark', SIGN_OUT_UNDER_WAY);
    if (stored === null) return null;
    return stored === 'account' ? 'account' : 'accountAndTaskPrefs';
  },

  clear(): Promise<boolean> {
    return QXPrefsStore.remove(SIGN_OUT_UNDER_WAY);
  },
};

export default SignOutMark;
