/*
 * Draws two circles on top of each other, a white track and a coloured arc for the progress, with
 * the rounded percentage in the middle and in the accessibility values.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A circle that fills clockwise with the share received, the percentage written inside. */
export default function ProgressCircle({
  progress,
  color,
  size = 120,
}: {
  /**
   * A share from 0 to 1, not a percentage; values outside are clamped below.
   */
  progress: number;
  color: string;
  size?: number;
}) {
  const thickness = 2;
  // The stroke lies half on each side of its circle, so the radius gives up half the thickness:
  // size 120 leaves 59.
  const radius = (size - thickness) / 2;
  // The arc is one dash as long as the whole circumference, pushed back by the part not yet
  // reached. With radius 59 the length is about 370.7, and a share of 0.25 gives an offset of
  // about 278. An SVG circle starts at the right, hence the quarter turn back to the top.
  const length = 2 * Math.PI * radius;
  const share = Math.max(0, Math.min(1, progress));
  const percent = Math.round(share * 100);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={`${percent}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="viewer-progress"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#fff" strokeWidth={thickness} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={[styles.percent, { color }]} testID="viewer-progress-text">{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 36 },
});
