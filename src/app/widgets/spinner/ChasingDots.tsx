import { StyleSheet, View, type ViewStyle } from 'react-native';

const CYCLE = '2000ms';

export interface ChasingDotsProps {
  size: number;
  color: string;
}

/**
 * Two dots on a turning axis, one growing while the other shrinks. The browser runs the turns as
 * style animations: the spinner of a loading screen costs no script at each frame.
 */
export default function ChasingDots({ size, color }: ChasingDotsProps) {
  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }} testID="spinner-ChasingDots">
      <View style={[StyleSheet.absoluteFill, styles.axis]}>
        <View style={[styles.top, dotStyle, styles.growing]} />
        <View style={[styles.bottom, dotStyle, styles.shrinking]} />
      </View>
    </View>
  );
}

// Style animations are the web's own properties, which the native style types do not list.
const looping = (keyframes: Record<string, { transform: string }>, timing: string): ViewStyle =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: CYCLE,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  }) as ViewStyle;

const styles = StyleSheet.create({
  axis: looping({ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }, 'linear'),
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  growing: looping(
    { '0%': { transform: 'scale(0)' }, '50%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
    'ease-in-out',
  ),
  shrinking: looping(
    { '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
    'ease-in-out',
  ),
});
