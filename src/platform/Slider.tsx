/**
 * The platform's slider. The library's slider follows a pointer alone in the browser: here it is
 * also a Tab stop with the slider role and its bounds and value, which the arrow, page, Home and
 * End keys move along its steps. Each key is reported as a whole slide: its start, the new value,
 * then its end.
 */
import LibrarySlider, { type SliderProps } from '@react-native-community/slider';
import { useLayoutEffect, useRef } from 'react';

import { isRTL } from './rtl';
import { sliderValueForKey } from './sliderKeys';

export type { SliderProps };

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
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  } = props;
  const shown = value ?? minimumValue;
  // Keys repeat faster than the caller hands the value back: each one moves on from the last.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  });

  const onKeyDown = (event: KeyEvent) => {
    if (disabled || event.altKey || event.ctrlKey || event.metaKey) return;
    const range = { min: minimumValue, max: maximumValue, step };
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

  // The library's props do not name the key events of the browser's view; it hands them on as they are.
  const keyboard: Record<string, unknown> = { onKeyDown };
  return (
    <LibrarySlider
      role="slider"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      {...props}
      focusable={!disabled}
      {...keyboard}
    />
  );
}
