/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import and our own back button.
 */
import { BackHandler } from './backHandler';

export * from 'react-native-web';
export { BackHandler };

/** No turbo modules exist in the browser; libraries that probe for one get nothing. */
export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
