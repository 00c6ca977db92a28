/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import and our own back button.
 */
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export * from 'react-native-web';
