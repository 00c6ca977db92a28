/*
 * Loads the stored accounts once the screen is mounted and puts them into the Redux store, from
 * which the same component reads them back. The login button then picks its route by whether that
 * list is empty. Loading runs in the background, so the screen is drawn and the button can be
 * tapped before the accounts have arrived.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import { markFirstContentShown } from '../../app/navigation/firstContent';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getFontTitle, getIconAuthLogo } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import { getAppVersion } from '../../platform/appInfo';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { DBAccountService } from '../accounts/DBAccountService';
import { setAccounts } from '../state/authActions';
import AuthFramedButton from './AuthFramedButton';

export interface AuthWelcomeScreenProps {
  navigation: Pick<AuthScreenProps<'AuthWelcomeScreen'>['navigation'], 'navigate'>;
}

/** First screen of the sign-in stack: loads the stored accounts, then leads to their choice or to a new one. */
export default function AuthWelcomeScreen({ navigation }: AuthWelcomeScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Selected from the store rather than kept locally: when `setAccounts` lands, the component
  // renders again and `_onTapLogin` sees the new list.
  const accounts = useSelector((state: RootState) => state.authReducer.accounts);

  useEffect(() => {
    // Called before the account load begins, so the signal does not wait for storage.
    markFirstContentShown();
    let mounted = true;
    const service = new DBAccountService();
    // `getAccounts` is read after `init` has resolved, because the list is what that call loads.
    // If the screen has gone by then, the result is dropped and the store keeps the list it had.
    void service.init().then(() => {
      if (mounted) dispatch(setAccounts(service.getAccounts()));
    });
    // This does not stop a running `init`; it makes the callback above ignore the outcome.
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Before the load ends this decides on the list held now: empty after a start.
  const _onTapLogin = () => {
    // A single stored account is enough for the choice screen: 0 accounts open
    // 'AuthAddAccountScreen', 1 or more open 'AuthAccountSelectionScreen'.
    navigation.navigate(accounts.length > 0 ? 'AuthAccountSelectionScreen' : 'AuthAddAccountScreen');
  };

  // Used twice, under the logo and in the corner line, where a name of 'Demo' and a version of
  // '1.2' read 'Demo 1.2'.
  const appName = QXAppMobileConfig.getAppName();
  return (
    <View style={styles.container} testID="auth-welcome">
      <QXStatusBar barStyle="default" backgroundColor={getColors().COLOR_PRIMARY} />
      <View style={styles.centre}>
        <Image
          source={getIconAuthLogo()}
          style={[styles.logo, { tintColor: getColors().COLOR_PRIMARY }]}
          resizeMode="contain"
        />
        <Text style={[styles.name, { fontFamily: getFontTitle('Light') }]}>{appName}</Text>
        <View style={styles.button}>
          <AuthFramedButton
            label={strings('LOGIN_BUTTON_CONNECT')}
            onPress={_onTapLogin}
            testID="auth-welcome-login"
          />
        </View>
      </View>
      <Text
        style={[styles.version, { fontFamily: getFont('Regular') }]}
      >{`${appName} ${getAppVersion()}`}</Text>
    </View>
  );
}

/**
 * The version line is positioned absolutely, so it takes no height from `centre` and the logo
 * block stays in the middle of the space under the status bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: 120, height: 120 },
  name: { marginTop: 16, fontSize: 28, color: AppColors.COLOR_GREY_800 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  version: { position: 'absolute', right: 16, bottom: 16, fontSize: 12, color: AppColors.COLOR_GREY_600 },
});
