/*
 * Renders an account's name and server as two single-line texts, with fixed sizes and colours from
 * the style sheet and the font family looked up at render.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface AuthAccountLinesProps {
  name: string;
  server: string;
}

/** A stored account's user name over its server, each on one line cut at the end. */
export default function AuthAccountLines({ name, server }: AuthAccountLinesProps) {
  // The fragment adds no view of its own, so the parent's layout places the two lines directly.
  return (
    <>
      <Text style={[styles.name, { fontFamily: getFont('Medium') }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text
        style={[styles.server, { fontFamily: getFont('Regular') }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {server}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, color: AppColors.COLOR_GREY_800 },
  server: { fontSize: 13, color: AppColors.COLOR_GREY_600 },
});
