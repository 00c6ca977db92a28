import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from './useLoopingProgress';

const CYCLE_MS = 2000;

export interface ChasingDotsProps {
  size: number;
  color: string;
}

/** Two dots on a turning axis, one growing while the other shrinks. */
export default function ChasingDots({ size, color }: ChasingDotsProps) {
  const progress = useLoopingProgress(CYCLE_MS);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ease = Easing.inOut(Easing.ease);
  const firstScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0], easing: ease });
  const secondScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1], easing: ease });
  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }} testID="spinner-ChasingDots">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Animated.View style={[styles.top, dotStyle, { transform: [{ scale: firstScale }] }]} />
        <Animated.View style={[styles.bottom, dotStyle, { transform: [{ scale: secondScale }] }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
