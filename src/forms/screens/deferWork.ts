/**
 * Runs work on a later turn of the script thread, so a heavy step (serialising a draft with its
 * files) never holds up the frame that answers a tap. A plain timer, not the interaction manager:
 * the loading overlay's spinner counts as a running interaction for as long as it turns.
 */
export function deferWork<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}
