import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import { QXColorUtils } from '../../app/utils/QXColorUtils';

export interface AuthUserAvatarProps {
  name: string;
  /** Address of the user's photo; empty for none. */
  photo: string;
  size?: number;
}

/** First letters of the first and last words, or the first two of a single word. */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words[words.length - 1];
  if (words.length === 1 || last === undefined) return Array.from(first).slice(0, 2).join('').toUpperCase();
  return `${Array.from(first)[0] ?? ''}${Array.from(last)[0] ?? ''}`.toUpperCase();
}

/** A stored user's round picture: the photo, else the initials on the colour of the whole name. */
export default function AuthUserAvatar({ name, photo, size = 40 }: AuthUserAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo !== '') {
    return <Image source={{ uri: photo }} style={round} accessibilityLabel={name} testID="auth-user-photo" />;
  }
  return (
    <View
      style={[styles.disc, round, { backgroundColor: QXColorUtils.getMaterialColorForKey(name) }]}
      accessibilityLabel={name}
      testID="auth-user-initials"
    >
      <Text
        style={[styles.initials, { fontSize: size * 0.4, fontFamily: getFont('Regular') }]}
        numberOfLines={1}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: CommonColors.COLOR_WHITE },
});
