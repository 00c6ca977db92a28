/*
 * Builds the stack of kind `Auth` from `authScreens`, ordered by `AUTH_ROUTES`.
 */
import { authScreens } from '../authScreens';
import { createTableStack } from '../createTableStack';
import { AUTH_ROUTES } from '../routeNames';

export default createTableStack({ kind: 'Auth', order: AUTH_ROUTES, table: authScreens });
