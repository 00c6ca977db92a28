import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getFontTitle } from '../../app/theme/theme';
import { cleanServerText } from '../../app/utils/serverAddress';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import { recordSignedInAccount } from '../accounts/recordSignedInAccount';
import { ConnectionHub, CONTROLLERS } from '../ConnectionHub';
import type { AuthController } from '../controllers/AuthController';
import { SDPController } from '../controllers/SDPController';
import { setPassword, setPort, setScreenState, setServer, setUsername } from '../state/authActions';
import { SCREEN_STATES, type ScreenState } from '../state/SCREEN_STATES';
import AuthFramedButton from './AuthFramedButton';
import AuthFramedInput, { type AuthFramedInputHandle } from './AuthFramedInput';
import AuthLogoRow from './AuthLogoRow';
import { searchPort } from './portProbe';
import { addAccountLoginFailure } from './signInFailures';
import SignInOverlays from './SignInOverlays';
import { useSignInSteps } from './useSignInSteps';

/** What the server selection screen hands back when it returns here. */
export interface AuthAddAccountParams {
  username?: string;
  password?: string;
  server?: string;
  port?: string;
  setServer?: boolean;
  shouldAuth?: boolean;
}

const DEFAULT_PARAMS: Required<AuthAddAccountParams> = {
  username: '',
  password: '',
  server: '',
  port: '',
  setServer: false,
  shouldAuth: false,
};

export interface AuthAddAccountScreenProps {
  navigation: Pick<AuthScreenProps<'AuthAddAccountScreen'>['navigation'], 'navigate' | 'setParams'>;
  route: Pick<AuthScreenProps<'AuthAddAccountScreen'>['route'], 'params'>;
}

export { PROBE_PORTS } from './portProbe';

const FOCUS_DELAY_MS = 500;

/** Whether the step's next button may act: every text it asks for is filled (blanks count). */
export function _isNextStepAvailable(
  step: ScreenState,
  values: { username: string; password: string; server: string; port: string },
): boolean {
  const { username, password, server, port } = values;
  switch (step) {
    case SCREEN_STATES.SET_USERNAME:
      return username !== '';
    case SCREEN_STATES.SET_PWD:
      return username !== '' && password !== '';
    case SCREEN_STATES.SET_SERVER:
      return username !== '' && password !== '' && server !== '';
    case SCREEN_STATES.SET_MANUAL:
      return username !== '' && password !== '' && server !== '' && port !== '';
    default:
      return false;
  }
}

function readParams(params: unknown): Required<AuthAddAccountParams> {
  const given = (typeof params === 'object' && params !== null ? params : {}) as AuthAddAccountParams;
  return {
    username: typeof given.username === 'string' ? given.username : '',
    password: typeof given.password === 'string' ? given.password : '',
    server: typeof given.server === 'string' ? given.server : '',
    port: typeof given.port === 'string' ? given.port : '',
    setServer: given.setServer === true,
    shouldAuth: given.shouldAuth === true,
  };
}

const isDefault = (params: Required<AuthAddAccountParams>): boolean =>
  (Object.keys(DEFAULT_PARAMS) as Array<keyof AuthAddAccountParams>).every(
    (key) => params[key] === DEFAULT_PARAMS[key],
  );

const STEP_DESCRIPTION = {
  SET_USERNAME: 'AUTH_ADD_ACCOUNT_DESC_USERNAME',
  SET_PWD: 'AUTH_ADD_ACCOUNT_DESC_PASSWORD',
  SET_SERVER: 'AUTH_ADD_ACCOUNT_DESC_SERVER',
  SET_MANUAL: 'AUTH_ADD_ACCOUNT_DESC_MANUAL',
} as const;

/**
 * Links a new account: user name, password, then the server from the cloud directory or typed
 * (its port probed or typed), login with an optional second factor, the server's version, an API
 * key, and the stored connection and account. The password stays in memory only.
 */
export default function AuthAddAccountScreen({ navigation, route }: AuthAddAccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { username, password, server, port, screenState } = useSelector(
    (state: RootState) => state.authReducer,
  );

  const sdpController = useRef<SDPController | null>(null);
  // The controller is held by the instance; the state copy only hands it to the popup.
  const [authController, setAuthController] = useState<AuthController | null>(null);
  const authControllerRef = useRef<AuthController | null>(null);
  const authControllerReady = useRef<Promise<AuthController> | null>(null);
  const usernameInput = useRef<AuthFramedInputHandle>(null);
  const pwdInput = useRef<AuthFramedInputHandle>(null);
  const serverInput = useRef<AuthFramedInputHandle>(null);
  const portInput = useRef<AuthFramedInputHandle>(null);
  // The server and port the current login went to, for the key step to store.
  const loginTarget = useRef({ server: '', port: '' });

  const auth = () => store.getState().authReducer;

  /** The login controller, waited for when a step starts before it was made. */
  const _controller = (): AuthController | null | Promise<AuthController | null> =>
    authControllerRef.current ?? authControllerReady.current;

  const steps = useSignInSteps({
    navigation,
    controller: _controller,
    target: () => loginTarget.current,
    noKeyText: strings('LOGIN_ERROR_JOIN_SERVER'),
    afterSecondFactorMs: 0,
    afterConnectionStored: (target) => recordSignedInAccount(auth().username, target.server, target.port),
  });
  const { errorMsg, isMounted } = steps;
  const { showOverlay: _showOverlay, closeOverlay: _closeOverlay } = steps;

  useLayoutEffect(() => {
    dispatch(setScreenState(SCREEN_STATES.SET_USERNAME));
    void dispatch(setUsername(''));
    void dispatch(setPassword(''));
    void dispatch(setServer(''));
    void dispatch(setPort(''));
  }, [dispatch]);

  useEffect(() => {
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    sdpController.current = new SDPController();
    authControllerReady.current = ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER);
    void authControllerReady.current.then((controller) => {
      authControllerRef.current = controller;
      if (!isMounted()) return;
      setAuthController(controller);
      focusTimer = setTimeout(() => {
        const inputs = {
          SET_USERNAME: usernameInput,
          SET_PWD: pwdInput,
          SET_SERVER: serverInput,
          SET_MANUAL: portInput,
        };
        inputs[auth().screenState].current?.focus();
      }, FOCUS_DELAY_MS);
    });
    return () => {
      if (focusTimer) clearTimeout(focusTimer);
    };
    // Runs once: the store handle is stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _defocusFields = () => {
    usernameInput.current?.blur();
    pwdInput.current?.blur();
    serverInput.current?.blur();
    portInput.current?.blur();
  };

  const _authOnServer = async (afterDirectoryPick: boolean) => {
    const given = _controller();
    const authController = given instanceof Promise ? await given : given;
    if (!authController) return;
    steps.startStep(
      strings(
        afterDirectoryPick ? 'AUTH_LOADING_SEARCH_KNOWN_SERVER' : 'AUTH_LOADING_CONNECT_UNKNOWN_SERVER',
      ),
    );
    const state = auth();
    const cleaned = cleanServerText(state.server);
    await dispatch(setServer(cleaned));
    loginTarget.current = { server: cleaned, port: state.port };
    await steps.sendLogin(
      authController,
      { username: state.username, password: state.password, server: cleaned, port: state.port },
      addAccountLoginFailure,
      () => dispatch(setScreenState(SCREEN_STATES.SET_MANUAL)),
    );
  };

  /** The overlay stays on with the found port: the caller closes it or goes on. */
  const _searchPort = (): Promise<string> => {
    // The error line stays: the probe reports nothing of its own.
    _showOverlay(strings('AUTH_LOADING_CONNECT_UNKNOWN_SERVER'));
    return searchPort(auth().server);
  };

  const _onTapScanPorts = async () => {
    const found = await _searchPort();
    await dispatch(setPort(found));
    _closeOverlay();
  };

  const _searchSDP = async () => {
    const controller = sdpController.current;
    if (!controller) return;
    steps.startStep(strings('AUTH_LOADING_SEARCH_SERVER'));
    const { username: typedName, password: typedPassword } = auth();
    const dmsList = await controller.serversForUser(typedName);
    if (!isMounted()) return;
    if (dmsList.length > 0) {
      _closeOverlay();
      navigation.navigate('AuthServerSelectionScreen', {
        dmsList,
        username: typedName,
        password: typedPassword,
      });
      return;
    }
    dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
    _closeOverlay();
  };

  const _onTapNext = async () => {
    const state = auth();
    if (!_isNextStepAvailable(state.screenState, state)) return;
    switch (state.screenState) {
      case SCREEN_STATES.SET_USERNAME:
        dispatch(setScreenState(SCREEN_STATES.SET_PWD));
        return;
      case SCREEN_STATES.SET_PWD:
        _defocusFields();
        await _searchSDP();
        return;
      case SCREEN_STATES.SET_SERVER: {
        _defocusFields();
        const found = await _searchPort();
        if (!isMounted()) return;
        if (found !== '') {
          await dispatch(setPort(found));
          await _authOnServer(false);
        } else {
          dispatch(setScreenState(SCREEN_STATES.SET_MANUAL));
          _closeOverlay();
        }
        return;
      }
      case SCREEN_STATES.SET_MANUAL:
        _defocusFields();
        await _authOnServer(false);
        return;
    }
  };

  const _onScreenFocus = (params: unknown) => {
    const given = readParams(params);
    if (isDefault(given)) return;
    navigation.setParams({ ...DEFAULT_PARAMS });
    if (given.setServer) dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
    if (
      given.shouldAuth &&
      given.username !== '' &&
      given.password !== '' &&
      given.server !== '' &&
      given.port !== ''
    ) {
      _defocusFields();
      void _authOnServer(true);
    }
  };

  useFocusEffect(
    useCallback(() => {
      _onScreenFocus(route.params);
      // Only what the selection screen handed back matters here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params, authController]),
  );

  const _onTapForgotLogin = () => {
    void dispatch(setServer(auth().server));
    navigation.navigate('AuthForgotCredentialsScreen');
  };

  const values = { username, password, server, port };
  const nextEnabled = _isNextStepAvailable(screenState, values);
  const submit = () => {
    if (nextEnabled) void _onTapNext();
  };

  const _renderDescription = () => (
    <>
      {screenState === SCREEN_STATES.SET_USERNAME || screenState === SCREEN_STATES.SET_PWD ? (
        <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
          {strings('AUTH_ADD_ACCOUNT_DESC')}
        </Text>
      ) : null}
      <Text style={[styles.description, { fontFamily: getFont('Regular') }]} testID="auth-add-account-step">
        {strings(STEP_DESCRIPTION[screenState])}
      </Text>
    </>
  );

  const _renderInputs = () => {
    const showPassword = screenState !== SCREEN_STATES.SET_USERNAME;
    const showServer = screenState === SCREEN_STATES.SET_SERVER || screenState === SCREEN_STATES.SET_MANUAL;
    const showPort = screenState === SCREEN_STATES.SET_MANUAL;
    return (
      <>
        <AuthFramedInput
          ref={usernameInput}
          picture="res/authentification/ic_auth_username.png"
          placeholder={strings('AUTH_ADD_ACCOUNT_USERNAME_HINT')}
          value={username}
          onChangeText={(text) => void dispatch(setUsername(text))}
          keyboardType="email-address"
          onSubmitEditing={submit}
          testID="auth-input-username"
        />
        {showPassword ? (
          <AuthFramedInput
            ref={pwdInput}
            picture="res/authentification/ic_auth_pwd.png"
            placeholder={strings('AUTH_ADD_ACCOUNT_PWD_HINT')}
            value={password}
            onChangeText={(text) => void dispatch(setPassword(text))}
            secureTextEntry
            autoFocus={screenState === SCREEN_STATES.SET_PWD}
            onSubmitEditing={submit}
            testID="auth-input-password"
          />
        ) : null}
        {showServer ? (
          <AuthFramedInput
            ref={serverInput}
            picture="res/authentification/ic_auth_url.png"
            placeholder={strings('AUTH_ADD_ACCOUNT_URL_HINT')}
            value={server}
            onChangeText={(text) => void dispatch(setServer(text))}
            autoFocus={screenState === SCREEN_STATES.SET_SERVER}
            onSubmitEditing={submit}
            testID="auth-input-server"
          />
        ) : null}
        {showPort ? (
          <>
            <AuthFramedInput
              ref={portInput}
              picture="res/authentification/ic_auth_port.png"
              placeholder={strings('AUTH_ADD_ACCOUNT_PORT_HINT')}
              value={port}
              onChangeText={(text) => void dispatch(setPort(text))}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={submit}
              testID="auth-input-port"
            />
            <TouchableOpacity
              onPress={() => void _onTapScanPorts()}
              style={styles.linkTouch}
              accessibilityRole="button"
              testID="auth-scan-port"
            >
              <Text
                style={[styles.link, { color: getColors().COLOR_PRIMARY, fontFamily: getFont('Regular') }]}
              >
                {strings('AUTH_ADD_ACCOUNT_SCAN_PORT')}
              </Text>
            </TouchableOpacity>
          </>
        ) : null}
      </>
    );
  };

  const _renderNextButton = () => (
    <AuthFramedButton
      label={strings(screenState === SCREEN_STATES.SET_MANUAL ? 'LOGIN_BUTTON_CONNECT' : 'UI_NEXT')}
      enabled={nextEnabled}
      onPress={() => void _onTapNext()}
      testID="auth-next"
    />
  );

  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={styles.container} testID="auth-add-account">
      <QXStatusBar barStyle="default" backgroundColor={primary} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogoRow />
        <View style={styles.body}>
          <Text style={[styles.subtitle, { fontFamily: getFontTitle('Regular') }]}>
            {strings('AUTH_ADD_ACCOUNT_SUBTITLE')}
          </Text>
          {_renderDescription()}
          {errorMsg !== '' ? (
            <Text
              style={[styles.error, { fontFamily: getFont('Regular') }]}
              numberOfLines={2}
              // Said at once by a screen reader: the failure is news.
              role="alert"
              testID="auth-error"
            >
              {errorMsg}
            </Text>
          ) : null}
          {_renderInputs()}
          {_renderNextButton()}
          <TouchableOpacity
            onPress={_onTapForgotLogin}
            style={styles.linkTouch}
            accessibilityRole="button"
            testID="auth-forgot"
          >
            <Text style={[styles.link, { color: primary, fontFamily: getFont('Regular') }]}>
              {strings('AUTH_FORGOT_LOGIN_ACTION')}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <SignInOverlays steps={steps} authController={authController} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  content: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: 24 },
  subtitle: { marginTop: 16, fontSize: 20, color: AppColors.COLOR_GREY_800 },
  description: { marginTop: 8, fontSize: 15, color: AppColors.COLOR_GREY_800 },
  error: { marginTop: 12, fontSize: 14, color: AppColors.COLOR_RED },
  link: { marginTop: 16, fontSize: 14, textAlign: 'center' },
  // A thumb-sized box around the line, which stays where it is drawn.
  linkTouch: { paddingBottom: 14, marginBottom: -14 },
});
