import { InteractionManager } from 'react-native';

/**
 * Runs work once the running touches and animations are done, so a heavy step (serialising a draft
 * with its files) never holds up the frame that answers a tap.
 */
export function afterInteractions<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    InteractionManager.runAfterInteractions(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
