/*
 * Draws two squares that circle a box of the given size, both driven by one looping progress
 * value. WanderingCubes shifts that value by half a lap for the second square, and Cube turns its
 * own progress into position, rotation and scale.
 */
import { Animated, Easing, View } from 'react-native';

import { useLoopingProgress } from './useLoopingProgress';

const CYCLE_MS = 1800;
const STEPS = [0, 0.25, 0.5, 0.75, 1];

export interface WanderingCubesProps {
  size: number;
  color: string;
}

function Cube({
  progress,
  size,
  color,
}: {
  progress: Animated.AnimatedInterpolation<number>;
  size: number;
  color: string;
}) {
  const cube = size * 0.25;
  // The farthest offset that keeps the square inside the box: size 80 gives a square of 20 and a
  // travel of 60.
  const travel = size - cube;
  const ease = Easing.inOut(Easing.ease);
  // Read with translateY, the stops go right, down, left and up. The easing applies between two
  // stops, so the square slows at each corner.
  const translateX = progress.interpolate({
    inputRange: STEPS,
    outputRange: [0, travel, travel, 0, 0],
    easing: ease,
  });
  const translateY = progress.interpolate({
    inputRange: STEPS,
    outputRange: [0, 0, travel, travel, 0],
    easing: ease,
  });
  const rotate = progress.interpolate({
    inputRange: STEPS,
    outputRange: ['0deg', '-90deg', '-180deg', '-270deg', '-360deg'],
    easing: ease,
  });
  const scale = progress.interpolate({ inputRange: STEPS, outputRange: [1, 0.5, 1, 0.5, 1], easing: ease });
  return (
    <Animated.View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: cube,
        height: cube,
        backgroundColor: color,
        transform: [{ translateX }, { translateY }, { rotate }, { scale }],
      }}
    />
  );
}

/** Two small squares chasing each other round the corners of a square, half a lap apart. */
export default function WanderingCubes({ size, color }: WanderingCubesProps) {
  const progress = useLoopingProgress(CYCLE_MS);

  const first = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // The modulo wraps the shifted value: progress 0.75 becomes 1.25, then 0.25, so this square is
  // top right while the first is bottom left.
  const second = Animated.modulo(Animated.add(progress, 0.5), 1).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
  });

  return (
    <View style={{ width: size, height: size }} testID="spinner-WanderingCubes">
      <Cube progress={first} size={size} color={color} />
      <Cube progress={second} size={size} color={color} />
    </View>
  );
}
