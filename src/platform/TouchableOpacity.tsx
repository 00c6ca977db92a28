/**
 * The toolkit's touchable in the browser is a Tab stop unless `focusable={false}`, even one marked
 * `accessible={false}`, which a library wraps around a row of controls of their own only to catch
 * its taps (a swipe row's front): a nameless stop beside the row's own button. Here such a one is
 * no Tab stop either; taps still reach it.
 */
import { forwardRef } from 'react';
import type { TouchableOpacityProps, View } from 'react-native';
// Not 'react-native': that resolves to the module that exports this one.
import WebTouchableOpacity from 'react-native-web/dist/exports/TouchableOpacity';

export const TouchableOpacity = forwardRef<View, TouchableOpacityProps>(
  function TouchableOpacity(props, ref) {
    const focusable = props.focusable ?? (props.accessible === false ? false : undefined);
    return <WebTouchableOpacity ref={ref} {...props} focusable={focusable} />;
  },
);

export default TouchableOpacity;
