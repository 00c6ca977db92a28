import type { AuthRouteName } from './routeNames';
import type { StackTable } from './stackTable';

/**
 * Screens of the sign-in stack. Add each sign-in screen here under its route name as it lands:
 * `AuthWelcomeScreen: { component: AuthWelcomeScreen }`. The stack shows them in AUTH_ROUTES order
 * and opens on the first one present.
 */
export const authScreens: StackTable<AuthRouteName> = {};
