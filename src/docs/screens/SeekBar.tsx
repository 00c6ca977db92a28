/*
 * Draws a thin progress bar and turns taps or accessibility steps into positions between 0 and
 * `maximum`. It keeps no position of its own: the bar moves only when the parent passes a new
 * `value`.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';

export interface SeekBarProps {
  value: number;
  maximum: number;
  /** The position chosen, by a tap on the bar or a step of an assistive technology. */
  onSeek: (value: number) => void;
  accessibilityLabel: string;
}

/** The player's time bar: a tap on it moves to that point; assistive technologies step by a tenth. */
export default function SeekBar({ value, maximum, onSeek, accessibilityLabel }: SeekBarProps) {
  // Measured by `onLayout`; until then it is 0 and taps are ignored.
  const [width, setWidth] = useState(0);
  // Filled part, held between 0 and 1: 30 of 120 gives 0.25, drawn as 25%. A maximum of 0 gives 0
  // and avoids a division by zero.
  const share = maximum > 0 ? Math.max(0, Math.min(1, value / maximum)) : 0;
  // With a maximum of 120 a step is 12; an increment from 115 would reach 127 and is held to 120.
  const step = maximum / 10;
  return (
    <Pressable
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event) => {
        // A tap at 50 on a bar 200 wide, with a maximum of 120, seeks to 30.
        if (width > 0 && maximum > 0)
          onSeek((Math.max(0, Math.min(width, event.nativeEvent.locationX)) / width) * maximum);
      }}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.round(maximum)}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onSeek(
          Math.max(
            0,
            Math.min(maximum, value + (event.nativeEvent.actionName === 'increment' ? step : -step)),
          ),
        )
      }
      testID="media-seek"
    >
      <View style={styles.track}>
        <View style={[styles.filled, { width: `${share * 100}%` }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 48, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#777' },
  filled: { height: 4, borderRadius: 2, backgroundColor: CommonColors.COLOR_WHITE },
});
