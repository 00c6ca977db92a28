import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation';

const FLIP_MS = 300;

export interface FlipCardProps {
  /** Shows the back face while true, the front face otherwise. */
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a tap on the card does, for screen readers; the card is then a button of its own. */
  accessibilityLabel?: string;
}

/**
 * A card with two faces that turns over whenever `flipped` changes. A face is drawn only while it
 * can be seen (during a turn and while it faces the user), and the faces are animated views only
 * during a turn, so that a card of a long list costs one plain face at rest.
 */
export default function FlipCard({
  flipped,
  front,
  back,
  onPress,
  style,
  accessibilityLabel,
}: FlipCardProps) {
  const [turn] = useState(() => new Animated.Value(flipped ? 1 : 0));
  const first = useRef(true);
  // The side at rest once the last turn ended; both faces are drawn while it differs from `flipped`.
  const [restingFlipped, setRestingFlipped] = useState(flipped);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(turn, {
      toValue: flipped ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setRestingFlipped(flipped);
    });
    return () => animation.stop();
  }, [flipped, turn]);

  const turning = restingFlipped !== flipped;

  const turns = useMemo(
    () => ({
      front: [styles.face, { transform: [{ perspective: 800 }, { rotateY: turn.interpolate(FRONT_TURN) }] }],
      back: [styles.face, { transform: [{ perspective: 800 }, { rotateY: turn.interpolate(BACK_TURN) }] }],
    }),
    [turn],
  );
  // At rest the face shown is square to the user: no turn to draw.
  const Face = turning ? Animated.View : View;

  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={flipped}
      testID="flip-card"
    >
      {flipped && !turning ? null : (
        <Face
          style={turning ? turns.front : styles.face}
          aria-hidden={flipped}
          pointerEvents={flipped ? 'none' : 'auto'}
          testID="flip-card-front"
        >
          {front}
        </Face>
      )}
      {flipped || turning ? (
        <Face
          style={turning ? turns.back : styles.face}
          aria-hidden={!flipped}
          pointerEvents={flipped ? 'auto' : 'none'}
          testID="flip-card-back"
        >
          {back}
        </Face>
      ) : null}
    </Pressable>
  );
}

const FRONT_TURN = { inputRange: [0, 1], outputRange: ['0deg', '180deg'] };
const BACK_TURN = { inputRange: [0, 1], outputRange: ['180deg', '360deg'] };

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
});
