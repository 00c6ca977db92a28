/**
 * Pull to refresh in the browser, where the toolkit's refresh control only draws its child (the
 * scroll view). A touch that starts with the list at its top and moves down pulls the indicator
 * down; let go far enough, it asks for a refresh. While `refreshing`, the spinner shows at the top.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
// Not 'react-native': that resolves to the module that exports this one.
import {
  ActivityIndicator,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native-web';

/** How far the indicator must be pulled down for a let-go to refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator follows half the finger's way, up to this far. */
const PULL_MAX = 96;
const DAMPING = 0.5;
const DISC = 40;
/** Where the spinner stays below the top while refreshing. */
const REST = 16;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  colors?: readonly ColorValue[];
  tintColor?: ColorValue;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The spinner's name while refreshing; without one, assistive technology does not see it. */
  accessibilityLabel?: string;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
  accessibilityLabel,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The touch listeners are added once; they read the newest props from here.
  const latest = useRef({ enabled, refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const node: unknown = box.current;
    if (!(node instanceof HTMLElement)) return undefined;
    let startX = 0;
    let startY: number | null = null;
    let pulled = 0;
    const atTop = () => (node.firstElementChild?.scrollTop ?? 0) <= 0;
    const stop = () => {
      startY = null;
      pulled = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      const touch = event.touches[0];
      pulled = 0;
      startX = touch?.clientX ?? 0;
      startY = on && !busy && event.touches.length === 1 && touch && atTop() ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const touch = event.touches[0];
      const down = (touch?.clientY ?? startY) - startY;
      const across = Math.abs((touch?.clientX ?? startX) - startX);
      // Back above where it started, a swipe more sideways than down (a row's), a second finger or
      // a scroll: the touch is the list's again.
      if (down < 0 || (pulled === 0 && across > down) || event.touches.length !== 1 || !atTop()) {
        stop();
        return;
      }
      if (down === 0) return;
      // Else the browser would scroll or overscroll the page with this move.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(down * DAMPING, PULL_MAX);
      setPull(pulled);
    };
    const onEnd = () => {
      if (startY === null) return;
      const refresh = pulled >= PULL_THRESHOLD;
      stop();
      if (refresh) latest.current.onRefresh?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', stop);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', stop);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? REST : pull - DISC);
  return (
    <View ref={box} style={[style, styles.box]} testID={testID}>
      {children}
      {shown ? (
        <View
          style={[
            styles.indicator,
            {
              transform: [{ translateY: top }],
              opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1),
            },
          ]}
          aria-hidden={!refreshing || !accessibilityLabel}
        >
          <View style={styles.disc}>
            <ActivityIndicator
              color={colors?.[0] ?? tintColor}
              animating={refreshing}
              hidesWhenStopped={false}
              accessibilityLabel={accessibilityLabel}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
