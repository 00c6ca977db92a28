import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import type { SwitchScreenProps } from '../../app/navigation/routeParams';
import { QXTaskPrefs } from '../../app/prefs/QXTaskPrefs';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { SignOutService } from '../../app/SignOutService';
import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';

export interface AuthLoadingProps {
  navigation: Pick<SwitchScreenProps<'AuthLoading'>['navigation'], 'navigate'>;
}

/**
 * Opens the drawer when an API key is stored and the sign-in stack otherwise. The key is not tried
 * here. A sign-out that the page left halfway is finished first, so it ends on the sign-in stack.
 */
export async function checkApiKey(navigation: AuthLoadingProps['navigation']): Promise<void> {
  await SignOutService.finishInterrupted();
  const apiKey = await QXUserPrefs.getPref(USERPREFS.API_KEY);
  navigation.navigate(apiKey ? 'App' : 'Auth');
}

/** Start-up routing: a spinner while the stored API key is read, then the drawer or the sign-in stack. */
export default function AuthLoading({ navigation }: AuthLoadingProps) {
  useEffect(() => {
    // The key read starts first; the move does not wait for the task filter.
    void checkApiKey(navigation);
    void QXTaskPrefs.storeDefaultFilterIfAbsent();
  }, [navigation]);

  return (
    <View style={styles.container} testID="auth-loading">
      <StatusBar barStyle="default" backgroundColor={getColors().COLOR_PRIMARY} />
      <ActivityIndicator size="large" color={getColors().COLOR_PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonColors.COLOR_WHITE,
  },
});
