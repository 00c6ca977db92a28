import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Account } from '../../app/db/Account';
import { strings } from '../../app/i18n/strings';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import type { AppDispatch } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import { SPINNER_TYPES } from '../../app/widgets/spinner/Spinner';
import { ConnectionHub, CONTROLLERS } from '../ConnectionHub';
import type { AuthController, StrongAuthRequest } from '../controllers/AuthController';
import { QXUser } from '../models/QXUser';
import { setConnectedUser, setPassword, setServer } from '../state/authActions';
import type { AuthState } from '../state/authReducer';
import AuthFramedButton from './AuthFramedButton';
import AuthFramedInput, { type AuthFramedInputHandle } from './AuthFramedInput';
import AuthLogoRow from './AuthLogoRow';
import { cleanServerText } from './cleanServerText';
import { failedAnswer, failureText, hasBody, type LoginFailure, readableServerError } from './signInFailures';
import StrongAuthPopup from './StrongAuthPopup';

/** The popup shows this long after the overlay closed, so the two are never on screen together. */
const POPUP_DELAY_MS = 512;
/** Wait between the accepted code's popup closing and the version step. */
const AFTER_SECOND_FACTOR_MS = 1000;

const PWD_PICTURE = 'res/authentification/ic_auth_pwd.png';

export interface AuthAccountLoginScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

interface SignInSlice {
  authReducer: Pick<AuthState, 'password' | 'accountToLogin'>;
}

/** The stored user shown on the screen, read from the account's JSON text; an empty user when unreadable. */
function storedUser(account: Account | null): QXUser {
  if (!account) return new QXUser();
  try {
    return new QXUser(JSON.parse(account.userJSON));
  } catch {
    return new QXUser();
  }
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

  const [is2FAVisible, setIs2FAVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [authController, setAuthController] = useState<AuthController | null>(null);

  const strongAuthJson = useRef<StrongAuthRequest>({});
  const pwdInput = useRef<AuthFramedInputHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Timers and answers run after the render that started them: they read the latest values here.
  const current = useRef({ account, password, authController, navigation });
  current.current = { account, password, authController, navigation };

  const user = useMemo(() => storedUser(account), [account]);

  useEffect(() => {
    const pending = timers.current;
    let active = true;
    void ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER).then((controller) => {
      if (!active) return;
      setAuthController(controller);
      // A password typed for another account must not be sent with this one.
      void dispatch(setPassword(''));
    });
    return () => {
      active = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, [dispatch]);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const showLoading = (message: string) => {
    setLoadingMsg(message);
    setIsLoading(true);
    setErrorMsg('');
  };

  const endWithError = (message: string) => {
    setIsLoading(false);
    setErrorMsg(message);
  };

  const isLoginEnabled = password !== '' && account !== null;

  const _defocusFields = () => {
    pwdInput.current?.blur();
  };

  const _getApiKey = async () => {
    const { authController: controller, account: chosen } = current.current;
    if (!controller || !chosen) return;
    showLoading(strings('LOGIN_LOADING_MESSAGE_CREATE_TOKEN'));
    try {
      const apiKey = await controller.callPostCreateApiKey();
      // An answer without a key would store a connection that no later request can use.
      if (!apiKey?.api_key) {
        endWithError(strings('ERROR_UNKNOWN'));
        return;
      }
      QXUserPrefs.setPref(USERPREFS.API_KEY, apiKey.api_key, true);
      QXUserPrefs.setPref(USERPREFS.SAVED_URL, chosen.server);
      QXUserPrefs.setPref(USERPREFS.SAVED_PORT, chosen.port);
      setIsLoading(false);
      later(0, () => current.current.navigation.navigate('App'));
    } catch (error) {
      endWithError(failureText(error));
    }
  };

  const _getVersion = async () => {
    const controller = current.current.authController;
    if (!controller) return;
    showLoading(strings('LOGIN_LOADING_MESSAGE_GET_INFOS'));
    try {
      const version = await controller.callGetVersion();
      if (!version || version.version === '') {
        endWithError(strings('LOGIN_ERROR_JOIN_SERVER'));
        return;
      }
      QXUserPrefs.setPref(USERPREFS.SERVER_VERSION_INFOS, JSON.stringify(version));
      await dispatch(setConnectedUser(JSON.stringify(version.user)));
      await _getApiKey();
    } catch (error) {
      endWithError(failureText(error));
    }
  };

  const _display2FA = () => {
    setIsLoading(false);
    setLoadingMsg('');
    later(POPUP_DELAY_MS, () => setIs2FAVisible(true));
  };

  const _onStrongAuthCompleted = () => {
    setIs2FAVisible(false);
    later(AFTER_SECOND_FACTOR_MS, () => void _getVersion());
  };

  const _authOnServer = async () => {
    const { account: chosen, password: typed, authController: controller } = current.current;
    if (!chosen || !controller) return;
    showLoading(strings('AUTH_LOADING_CONNECT_UNKNOWN_SERVER'));
    // Cleaned for this request only: the record keeps the server as it was stored.
    const host = cleanServerText(chosen.server);
    try {
      const answer = await controller.callGetLogin(chosen.username, typed, host, chosen.port);
      if (answer.status === 202) {
        strongAuthJson.current = (answer.data ?? {}) as StrongAuthRequest;
        _display2FA();
        return;
      }
      await _getVersion();
    } catch (error) {
      const failure = accountLoginFailure(error);
      // Some servers refuse the login service itself yet accept the same credentials for the
      // version and the key: try them, while the screen shows the failure meanwhile.
      if (failure.tryVersion) void _getVersion();
      endWithError(failure.text);
    }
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

  const primary = getColors().COLOR_PRIMARY;

  return (
    <>
      <StatusBar backgroundColor={primary} barStyle="default" />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="auth-account-login"
      >
        <AuthLogoRow />
        <Text style={[styles.description, { fontFamily: getFont('Light') }]}>
          {strings('AUTH_ADD_ACCOUNT_PWD_HINT')}
        </Text>
        {account ? (
          <View style={styles.userRow}>
            <QXListIconView isUser name={user.name ?? ''} source={user.photoLarge ?? ''} size={40} />
            <View style={styles.userColumn}>
              <Text
                style={[styles.userName, { fontFamily: getFont('Medium') }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {user.name ?? ''}
              </Text>
              <Text
                style={[styles.server, { fontFamily: getFont('Regular') }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {account.server}
              </Text>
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
              {errorMsg !== '' ? (
                <Text
                  style={[styles.error, { fontFamily: getFont('Regular') }]}
                  numberOfLines={6}
                  testID="auth-error"
                >
                  {errorMsg}
                </Text>
              ) : null}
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
          style={[styles.link, { color: primary, fontFamily: getFont('Regular') }]}
          onPress={() => void _onTapForgotPassword()}
          accessibilityRole="link"
          testID="auth-forgot-link"
        >
          {strings('AUTH_FORGOT_LOGIN_ACTION')}
        </Text>
      </ScrollView>
      <StrongAuthPopup
        visible={is2FAVisible}
        strongAuthData={strongAuthJson.current}
        authControllerRef={authController}
        cancelCallback={() => setIs2FAVisible(false)}
        authCompletedCallback={_onStrongAuthCompleted}
      />
      <LoadingOverlay
        visible={isLoading}
        message={loadingMsg}
        backgroundColor="#FFFFFFF2"
        elementsColor={primary}
        loaderType={SPINNER_TYPES.CHASING_DOTS}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  content: { padding: 24 },
  description: { fontSize: 14, color: AppColors.COLOR_GREY_700, marginBottom: 16 },
  userRow: { flexDirection: 'row', alignItems: 'flex-start' },
  userColumn: { flex: 1, marginLeft: 12 },
  userName: { fontSize: 16, color: AppColors.COLOR_GREY_800 },
  server: { fontSize: 13, color: AppColors.COLOR_GREY_600 },
  error: { fontSize: 14, color: CommonColors.COLOR_RED, marginTop: 8 },
  link: { marginTop: 20, textAlign: 'center', fontSize: 14 },
});
