/**
 * What the browser build adds to react-native-web: the native-only names that libraries import,
 * our own back button, and the focus fix below. The build points imports of these names here.
 */
import { UIManager } from 'react-native-web';

import { BackHandler } from './backHandler';

export { BackHandler };

/**
 * The toolkit focuses a view by first giving it tabindex -1 unless it is a link or a field. A popup
 * that closes gives the focus back to the button that opened it that way, and the button then
 * drops out of the Tab order for good. Buttons can take the focus as they are.
 */
const webUIManager = UIManager as unknown as { focus(node: unknown): void };
const focusView = webUIManager.focus.bind(webUIManager);
webUIManager.focus = (node: unknown) => {
  if (typeof HTMLButtonElement !== 'undefined' && node instanceof HTMLButtonElement) {
    node.focus();
    return;
  }
  focusView(node);
};

/** No turbo modules exist in the browser; libraries that probe for one get nothing. */
export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
