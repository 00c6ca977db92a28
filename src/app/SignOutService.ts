import { log } from '../platform/log';

/** Clears what one part of the app keeps of the signed-in account. */
export type SignOutPart = () => void | Promise<void>;

const parts: SignOutPart[] = [];

/**
 * How sign-out reaches what the account left in the app without knowing who keeps it: the
 * composition root registers each part (its tasks and users, its drafts, its cached forms), and
 * sign-out asks every one of them to clear itself.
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
   * Asks the parts in the order they were registered, each awaited before the next; a part that
   * fails is logged, and the others still clear.
   */
  async clearAll(): Promise<void> {
    for (const part of [...parts]) {
      try {
        await part();
      } catch (error) {
        log(`A sign-out part failed: ${String(error)}`);
      }
    }
  },
};

export default SignOutService;
