/**
 * What `react-native` resolves to in the browser: react-native-web, plus the native-only names
 * that libraries import, our own back button, our own pull to refresh, our own modal, a
 * pressable and a touchable that keep `focusable={false}` and `accessible={false}` out of the Tab order, a pan responder whose drags make no click and the lists
 * on our own scroll view.
 */
export { FlatList } from './FlatList';
export { Modal } from './Modal';
export { PanResponder } from './PanResponder';
export { Pressable } from './Pressable';
export { BackHandler, TurboModuleRegistry } from './reactNativeExtras';
export { RefreshControl } from './RefreshControl';
export { SectionList } from './SectionList';
export { TouchableOpacity } from './TouchableOpacity';
export * from 'react-native-web';
