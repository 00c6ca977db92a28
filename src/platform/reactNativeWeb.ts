/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import, our own back button and our own pull to refresh.
 */
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export { RefreshControl } from './RefreshControl';
export * from 'react-native-web';
