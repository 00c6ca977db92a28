import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch } from '../../app/state/createAppStore';
import { AppColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { cleanServerText } from '../../app/utils/serverAddress';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { storedAccountUser } from '../accounts/storedAccountUser';
import { ConnectionHub, CONTROLLERS } from '../ConnectionHub';
import type { AuthController } from '../controllers/AuthController';
import { setPassword, setServer } from '../state/authActions';
import type { AuthState } from '../state/authReducer';
import AuthAccountLines from './AuthAccountLines';
import AuthErrorLine from './AuthErrorLine';
import AuthFramedButton from './AuthFramedButton';
import AuthFramedInput, { type AuthFramedInputHandle } from './AuthFramedInput';
import AuthScreenFrame from './AuthScreenFrame';
import { failedAnswer, failureText, hasBody, type LoginFailure, readableServerError } from './signInFailures';
import SignInOverlays from './SignInOverlays';
import { useSignInSteps } from './useSignInSteps';

/** Wait between the accepted code's popup closing and the version step. */
const AFTER_SECOND_FACTOR_MS = 1000;

const PWD_PICTURE = 'res/authentification/ic_auth_pwd.png';

export interface AuthAccountLoginScreenProps {
  navigation: Pick<AuthScreenProps<'AuthAccountLoginScreen'>['navigation'], 'navigate'>;
}

interface SignInSlice {
  authReducer: Pick<AuthState, 'password' | 'accountToLogin'>;
}

/**
 * A refused login of a stored account: 403 with a body and any failure without a body give the
 * join-server line, any other body is read as the server's error, 404 included; no answer gives
 * the client's message. A 403 with a body also tries the version step, as the wizard does.
 */
export function accountLoginFailure(error: unknown): LoginFailure {
  const answer = failedAnswer(error);
  if (!answer) return { text: failureText(error), tryVersion: false };
  if (answer.status === 403 && hasBody(answer.data)) {
    return { text: strings('LOGIN_ERROR_JOIN_SERVER'), tryVersion: true };
  }
  if (hasBody(answer.data)) return { text: readableServerError(answer.data), tryVersion: false };
  return { text: strings('LOGIN_ERROR_JOIN_SERVER'), tryVersion: false };
}

/**
 * Signs in again with a stored account: the user types the password alone; user name, server and
 * port come from the record, which is left as it was.
 */
export default function AuthAccountLoginScreen({ navigation }: AuthAccountLoginScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const password = useSelector((state: SignInSlice) => state.authReducer.password);
  const account = useSelector((state: SignInSlice) => state.authReducer.accountToLogin);

  const [authController, setAuthController] = useState<AuthController | null>(null);
  const pwdInput = useRef<AuthFramedInputHandle>(null);
  // Answers and timers run after the render that started them: they read the latest values here.
  const current = useLatest({ account, password, authController });

  const steps = useSignInSteps({
    navigation,
    controller: () => current.current.authController,
    // The record's server and port as stored: the cleaned server served the login request only.
    target: () => {
      const chosen = current.current.account;
      return chosen ? { server: chosen.server, port: chosen.port } : null;
    },
    noKeyText: strings('ERROR_UNKNOWN'),
    afterSecondFactorMs: AFTER_SECOND_FACTOR_MS,
  });
  const { errorMsg } = steps;

  const user = useMemo(() => storedAccountUser(account), [account]);

  useEffect(() => {
    let active = true;
    void ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER).then((controller) => {
      if (!active) return;
      setAuthController(controller);
      // A password typed for another account must not be sent with this one.
      void dispatch(setPassword(''));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  const isLoginEnabled = password !== '' && account !== null;

  const _defocusFields = () => {
    pwdInput.current?.blur();
  };

  const _authOnServer = async () => {
    const { account: chosen, password: typed, authController: controller } = current.current;
    if (!chosen || !controller) return;
    steps.startStep(strings('AUTH_LOADING_CONNECT_UNKNOWN_SERVER'));
    // Cleaned for this request only: the record keeps the server as it was stored.
    const host = cleanServerText(chosen.server);
    await steps.sendLogin(
      controller,
      { username: chosen.username, password: typed, server: host, port: chosen.port },
      accountLoginFailure,
    );
  };

  const _onTapNext = () => {
    if (!isLoginEnabled) return;
    _defocusFields();
    void _authOnServer();
  };

  const _onTapForgotPassword = async () => {
    await dispatch(setServer(account?.server ?? ''));
    navigation.navigate('AuthForgotCredentialsScreen');
  };

  return (
    <>
      <AuthScreenFrame testID="auth-account-login">
        <Text style={[styles.description, { fontFamily: getFont('Light') }]}>
          {strings('AUTH_ADD_ACCOUNT_PWD_HINT')}
        </Text>
        {account ? (
          <View style={styles.userRow}>
            <QXListIconView
              colorKey={user.name ?? ''}
              isUser
              name={user.name ?? ''}
              source={user.photoLarge ?? ''}
              size={40}
            />
            <View style={styles.userColumn}>
              <AuthAccountLines name={user.name ?? ''} server={account.server} />
              <AuthFramedInput
                picture={PWD_PICTURE}
                value={password}
                onChangeText={(text) => void dispatch(setPassword(text))}
                placeholder={strings('AUTH_ADD_ACCOUNT_PWD_HINT')}
                secureTextEntry
                returnKeyType="done"
                onSubmitEditing={_onTapNext}
                autoFocus
                ref={pwdInput}
                testID="auth-login-password"
              />
              <AuthErrorLine text={errorMsg} numberOfLines={6} />
            </View>
          </View>
        ) : null}
        <AuthFramedButton
          label={strings('AUTH_LOGIN_TITLE')}
          enabled={isLoginEnabled}
          onPress={_onTapNext}
          testID="auth-login-button"
        />
        <Text
          style={[styles.link, { color: getColors().COLOR_PRIMARY, fontFamily: getFont('Regular') }]}
          onPress={() => void _onTapForgotPassword()}
          accessibilityRole="button"
          testID="auth-forgot-link"
        >
          {strings('AUTH_FORGOT_LOGIN_ACTION')}
        </Text>
      </AuthScreenFrame>
      <SignInOverlays steps={steps} authController={authController} />
    </>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 14, color: AppColors.COLOR_GREY_700, marginBottom: 16 },
  userRow: { flexDirection: 'row', alignItems: 'flex-start' },
  userColumn: { flex: 1, marginLeft: 12 },
  // Drawn 20 below the button; the padding makes a thumb-sized box around the line.
  link: { marginTop: 5, paddingVertical: 15, marginBottom: -15, textAlign: 'center', fontSize: 14 },
});
