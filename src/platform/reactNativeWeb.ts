/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import, our own back button, our own pull to refresh and our own modal.
 */
export { Modal } from './Modal';
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export { RefreshControl } from './RefreshControl';
export * from 'react-native-web';
