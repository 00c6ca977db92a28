import { StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface AuthErrorLineProps {
  text: string;
  numberOfLines: number;
}

/** A sign-in failure in red on the screen itself; an empty text shows no line. */
export default function AuthErrorLine({ text, numberOfLines }: AuthErrorLineProps) {
  if (text === '') return null;
  return (
    <Text
      style={[styles.error, { fontFamily: getFont('Regular') }]}
      numberOfLines={numberOfLines}
      // Said at once by a screen reader: the failure is news.
      role="alert"
      testID="auth-error"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 14, color: CommonColors.COLOR_RED, marginTop: 8 },
});
