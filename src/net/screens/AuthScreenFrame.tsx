import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import AuthLogoRow from './AuthLogoRow';

export interface AuthScreenFrameProps {
  testID: string;
  /** What stands under the logo row. */
  children: ReactNode;
}

/**
 * The frame of the sign-in screens that ask for a few texts: the status bar in the primary
 * colour, then a scroll container under the logo row whose taps still reach the controls while
 * the keyboard is open.
 */
export default function AuthScreenFrame({ testID, children }: AuthScreenFrameProps) {
  return (
    <>
      <StatusBar backgroundColor={getColors().COLOR_PRIMARY} barStyle="default" />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <AuthLogoRow />
        {children}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  content: { padding: 24 },
});
