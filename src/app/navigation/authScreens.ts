import AuthAccountSelectionScreen, {
  authAccountSelectionOptions,
} from '../../net/screens/AuthAccountSelectionScreen';
import AuthAddAccountScreen from '../../net/screens/AuthAddAccountScreen';
import AuthServerSelectionScreen from '../../net/screens/AuthServerSelectionScreen';
import AuthWelcomeScreen from '../../net/screens/AuthWelcomeScreen';
import { strings } from '../i18n/strings';
import type { AuthRouteName } from './routeNames';
import type { StackTable } from './stackTable';

/**
 * Screens of the sign-in stack. Add each sign-in screen here under its route name as it lands:
 * `AuthWelcomeScreen: { component: AuthWelcomeScreen }`. The stack shows them in AUTH_ROUTES order
 * and opens on the first one present.
 */
export const authScreens: StackTable<AuthRouteName> = {
  AuthWelcomeScreen: { component: AuthWelcomeScreen, options: { headerShown: false } },
  AuthAddAccountScreen: {
    component: AuthAddAccountScreen,
    options: () => ({ title: strings('AUTH_ADD_ACCOUNT_HEADER') }),
  },
  AuthServerSelectionScreen: {
    component: AuthServerSelectionScreen,
    options: () => ({ title: strings('AUTH_ADD_ACCOUNT_HEADER') }),
  },
  AuthAccountSelectionScreen: { component: AuthAccountSelectionScreen, options: authAccountSelectionOptions },
};
