/*
 * Centres a large spinner above a message in whatever space the parent gives it, both in one
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { getColors, getFont } from '../../theme/theme';
import Spinner, { SPINNER_TYPES } from '../spinner/Spinner';

export interface LoadingViewProps {
  /** Handed to the spinner: the panel stays, the spinner goes. */
  isVisible?: boolean;
  color?: string;
  message?: string;
}

/** Non-modal panel standing in place of a list while it loads. */
export default function LoadingView({ isVisible = true, color, message }: LoadingViewProps) {
  // Only an absent or null colour falls back to the theme; an empty string is passed on as it is.
  // The theme is read on each render, not once at load.
  const tint = color ?? getColors().COLOR_SECONDARY;
  return (
    <View style={styles.container} testID="loading-view">
      <Spinner type={SPINNER_TYPES.CHASING_DOTS} size={80} color={tint} isVisible={isVisible} />
      <Text style={[styles.message, { color: tint, fontFamily: getFont('Regular') }]} numberOfLines={10}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 makes the panel fill its parent, which therefore needs a height of its own for the
 * centring to show.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonColors.COLOR_GREY_50,
  },
  message: { fontSize: 16, textAlign: 'center', width: '80%', marginTop: 16 },
});
