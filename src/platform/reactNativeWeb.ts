/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import, our own back button, our own pull to refresh, our own modal and a
 * pressable that keeps `focusable={false}`.
 */
export { Modal } from './Modal';
export { Pressable } from './Pressable';
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export { RefreshControl } from './RefreshControl';
export * from 'react-native-web';
