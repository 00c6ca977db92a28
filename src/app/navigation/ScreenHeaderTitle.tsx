import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { focusedView, focusIsInModal, focusView, isShown, takesText } from '../../platform/focus';
import { isRescuedFocus } from '../../platform/focusRescue';

export interface ScreenHeaderTitleProps {
  children?: ReactNode;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A screen's header title. When its screen comes to the front, the focus moves to the title, so a
 * screen reader says where the user is, unless the screen already put it somewhere of its own (an
 * input that takes the focus) or a popup or the drawer holds it. A focus that only landed on a
 * view because the one before it left the page is not the screen's own. Back on a screen the user
 * left for another (a picker, a detail), the focus goes back to the control they left it from, so
 * that they go on from there rather than from the top.
 */
export default function ScreenHeaderTitle({ children, tintColor, style }: ScreenHeaderTitleProps) {
  const title = useRef<View>(null);
  const focused = useIsFocused();
  // The control of this screen that had the focus last, while the screen was at the front.
  const left = useRef<EventTarget | null>(null);
  // Whether another screen has come over this one since it was first shown.
  const covered = useRef(false);

  useEffect(() => {
    if (!focused) return undefined;
    // After the screen's own effects and the hiding of the screen it covers.
    const frame = requestAnimationFrame(() => {
      if (focusIsInModal()) return;
      const active = focusedView();
      if (active !== null && isShown(active) && !isRescuedFocus(active)) return;
      const back = covered.current ? left.current : null;
      if (!isRescuedFocus(back) && isShown(back) && focusView(back)) return;
      focusView(title.current);
    });
    // A field is left out: the focus put back there would open a phone's keyboard.
    const onFocusIn = (event: FocusEvent) => {
      left.current = takesText(event.target) ? null : event.target;
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocusIn, true);
      covered.current = true;
    };
  }, [focused]);

  return (
    // Reachable by the app and a screen reader, but no Tab stop of its own.
    <View ref={title} tabIndex={-1} style={styles.holder} testID="screen-header-title">
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, tintColor === undefined ? null : { color: tintColor }, style]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { maxWidth: '100%' },
  title: { fontSize: 18 },
});
