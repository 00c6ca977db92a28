/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import, our own back button, our own pull to refresh, our own modal, a
 * pressable that keeps `focusable={false}` and the lists on our own scroll view.
 */
export { FlatList } from './FlatList';
export { Modal } from './Modal';
export { Pressable } from './Pressable';
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export { RefreshControl } from './RefreshControl';
export { SectionList } from './SectionList';
export * from 'react-native-web';
