/*
 * Centres an alert text above a single button and keeps no state: the caller supplies both texts,
 * and a press goes straight to its callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../theme/colors';
import { getColors, getFont } from '../theme/theme';

export interface AppNoticeProps {
  message: string;
  /**
   * Serves as both the visible label and the accessibility label, so a screen reader announces the
   * text that is shown.
   */
  actionLabel: string;
  /**
   * The notice does not hide itself after a press; it stays until the caller stops rendering it.
   */
  onAction: () => void;
  testID?: string;
}

/** A whole-screen message with one action, for when the app itself cannot go on in this page. */
export default function AppNotice({ message, actionLabel, onAction, testID }: AppNoticeProps) {
  // Read at each render, unlike the style sheet below, which is built once when the module loads.
  const colors = getColors();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={[styles.message, { fontFamily: getFont('Regular') }]} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={[styles.button, { backgroundColor: colors.COLOR_PRIMARY }]}
      >
        <Text style={[styles.label, { fontFamily: getFont('Bold') }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 24 is half its minimum height of 48, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: CommonColors.COLOR_WHITE,
  },
  message: { fontSize: 16, textAlign: 'center', color: CommonColors.COLOR_GREY_800, marginBottom: 24 },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center' },
  label: { fontSize: 16, color: CommonColors.COLOR_WHITE, textAlign: 'center' },
});
