/*
 * Maps each sign-in route to its component and its header options. The components are imported
 * directly, so they load together with this table, unlike the lazy screens of the form filling
 * stacks. The welcome screen draws no header, and the account selection screen brings options of
 * its own.
 */
import AuthAccountLoginScreen from '../../net/screens/AuthAccountLoginScreen';
import AuthAccountSelectionScreen, {
  authAccountSelectionOptions,
} from '../../net/screens/AuthAccountSelectionScreen';
import AuthAddAccountScreen from '../../net/screens/AuthAddAccountScreen';
import AuthForgotCredentialsScreen from '../../net/screens/AuthForgotCredentialsScreen';
import AuthServerSelectionScreen from '../../net/screens/AuthServerSelectionScreen';
import AuthWelcomeScreen from '../../net/screens/AuthWelcomeScreen';
import { strings } from '../i18n/strings';
import type { AuthParamList } from './routeParams';
import type { StackTable } from './stackTable';

/** Screens of the sign-in stack, by route name; the stack shows them in AUTH_ROUTES order and opens on the first. */
export const authScreens: StackTable<AuthParamList> = {
  AuthWelcomeScreen: { component: AuthWelcomeScreen, options: { headerShown: false } },
  AuthAddAccountScreen: {
    component: AuthAddAccountScreen,
    // A function, so the title is looked up when the navigator asks for the options. A plain
    // object would fix the text in the language set at import.
    options: () => ({ title: strings('AUTH_ADD_ACCOUNT_HEADER') }),
  },
  AuthServerSelectionScreen: {
    component: AuthServerSelectionScreen,
    // Shares its title with the add-account screen.
    options: () => ({ title: strings('AUTH_ADD_ACCOUNT_HEADER') }),
  },
  AuthForgotCredentialsScreen: {
    component: AuthForgotCredentialsScreen,
    options: () => ({ title: strings('AUTH_FORGOT_CREDENTIALS_TITLE') }),
  },
  AuthAccountSelectionScreen: { component: AuthAccountSelectionScreen, options: authAccountSelectionOptions },
  AuthAccountLoginScreen: {
    component: AuthAccountLoginScreen,
    options: () => ({ title: strings('AUTH_LOGIN_TITLE') }),
  },
};
