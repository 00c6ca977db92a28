/**
 * The toolkit's pressable in the browser makes every pressable a Tab stop, `focusable={false}`
 * included, where a phone leaves such a one out of the keyboard's way. A pressable that only widens
 * a touch area around controls of its own (a field's row, a choice's row) is then a nameless stop
 * beside them. Here `focusable={false}` takes it out of the Tab order, and so does
 * `accessible={false}`, which says that the controls inside are the ones to reach; taps still
 * reach it. Its check boxes, radio buttons and switches also answer Space, as the browser's do.
 */
import { forwardRef } from 'react';
import type { PressableProps, View } from 'react-native';
// Not 'react-native': that resolves to the module that exports this one.
import WebPressable from 'react-native-web/dist/exports/Pressable';

import { useSpacePress, type WebKeyProps } from './spacePress';

export const Pressable = forwardRef<View, PressableProps & WebKeyProps>(function Pressable(props, ref) {
  const tabIndex =
    props.tabIndex ?? (props.focusable === false || props.accessible === false ? -1 : undefined);
  const keys = useSpacePress({
    disabled: props.disabled === true,
    onPress: props.onPress,
    onKeyDown: props.onKeyDown,
    onKeyUp: props.onKeyUp,
  });
  return <WebPressable ref={ref} {...props} {...keys} tabIndex={tabIndex} />;
});
