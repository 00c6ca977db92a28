import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { QXColorUtils } from '../../utils/QXColorUtils';

export interface QXListIconViewProps {
  isUser?: boolean;
  name?: string;
  /** Address of the user's photo; empty for none. */
  source?: string;
  size?: number;
  /** The text the colour comes from; the text shown when absent. A user's avatar gives the full name. */
  colorKey?: string;
}

/** What the avatar shows of a name: a full name whole, a single word by its first two letters. */
export function avatarDisplayText(name: string): string {
  if (name.length > 2) return name.includes(' ') ? name : name.slice(0, 2);
  return name;
}

function initialsOf(text: string): string {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  const first = words[0];
  if (first === undefined) return '';
  const last = words[words.length - 1];
  if (words.length === 1 || last === undefined) return first.slice(0, 2);
  return `${Array.from(first)[0] ?? ''}${Array.from(last)[0] ?? ''}`;
}

/**
 * Round avatar of a user: the photo when there is one, else the initials on a colour of the name.
 * An empty name draws the coloured disc alone.
 */
export default function QXListIconView({ name = '', source = '', size = 40, colorKey }: QXListIconViewProps) {
  const display = avatarDisplayText(name);
  // The colour follows the text as written, before upper-casing.
  const color = QXColorUtils.getMaterialColorForKey(colorKey ?? display);
  const label = display.toUpperCase();
  const round = { width: size, height: size, borderRadius: size / 2 };

  if (source !== '') {
    return (
      <Image
        source={{ uri: source }}
        style={round}
        accessibilityLabel={label}
        testID="list-icon-view-photo"
      />
    );
  }
  return (
    <View
      style={[styles.disc, round, { backgroundColor: color }]}
      accessibilityLabel={label}
      testID="list-icon-view"
    >
      <Text style={[styles.initials, { fontSize: size * 0.4 }]} numberOfLines={1}>
        {initialsOf(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: CommonColors.COLOR_WHITE },
});
