/**
 * The platform's slider, drawn by the library's slider with a track 2 high and a round thumb 30
 * across. The library maps a pointer over the travel of its own smaller thumb, so the pointer is
 * followed here, over the travel this thumb leaves: the thumb stays under the finger and within
 * the slider. The slider is also a Tab stop with the slider role and its bounds and value, which
 * the arrow, page, Home and End keys move along its steps. A key, like a touch from down to up, is
 * reported as a whole slide: its start, the new values, then its end.
 */
import LibrarySlider, { type SliderProps } from '@react-native-community/slider';
import { useLayoutEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { isRTL } from './rtl';
import { sliderValueForKey } from './sliderKeys';
import { sliderValueAt } from './sliderPointer';

export type { SliderProps };

const THUMB = 30;
const TRACK = 2;

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

export default function Slider(props: SliderProps) {
  const {
    value,
    minimumValue = 0,
    maximumValue = 1,
    step = 0,
    inverted = false,
    disabled = false,
    style,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  } = props;
  // While a finger slides, the thumb shows where it is, whatever the caller hands back meanwhile.
  const [slid, setSlid] = useState<number | null>(null);
  const shown = slid ?? value ?? minimumValue;
  // Keys and moves come faster than the caller hands the value back: each one goes on from the last.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  });
  const frame = useRef<View>(null);
  const range = { min: minimumValue, max: maximumValue, step };

  const onKeyDown = (event: KeyEvent) => {
    if (disabled || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = sliderValueForKey(event.key, current.current, range, isRTL() !== inverted);
    if (next === undefined) return;
    // The keys of a slider do not scroll the page.
    event.preventDefault();
    if (next === current.current) return;
    onSlidingStart?.(current.current);
    current.current = next;
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const follow = (event: GestureResponderEvent) => {
    const node: unknown = frame.current;
    if (!(node instanceof HTMLElement)) return;
    const box = node.getBoundingClientRect();
    const offset = event.nativeEvent.pageX - window.scrollX - box.left;
    const next = sliderValueAt(offset, box.width, THUMB, range, isRTL());
    setSlid(next);
    if (next === current.current) return;
    current.current = next;
    onValueChange?.(next);
  };
  const endSlide = () => {
    setSlid(null);
    onSlidingComplete?.(current.current);
  };

  // The library's props do not name the key events of the browser's view, nor the look of its web
  // slider; it hands them on as they are.
  const keyboard: Record<string, unknown> = { onKeyDown };
  const look: Record<string, unknown> = { trackHeight: TRACK, thumbStyle: styles.thumb };
  return (
    <View
      ref={frame}
      style={style}
      // Asked before the library's own handlers, which would map the pointer for their thumb.
      onStartShouldSetResponderCapture={() => !disabled}
      onMoveShouldSetResponderCapture={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onSlidingStart?.(current.current);
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        follow(event);
        endSlide();
      }}
      onResponderTerminate={endSlide}
    >
      <LibrarySlider
        role="slider"
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        {...props}
        aria-valuenow={shown}
        value={shown}
        style={styles.fill}
        focusable={!disabled}
        {...look}
        {...keyboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    // A light thumb on a white row: a faint shadow draws its edge.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.35)',
  },
});
