/*
 * Builds the stack of kind `Settings` from `settingsScreens`, ordered by `SETTINGS_ROUTES`.
 */
import { createTableStack } from '../createTableStack';
import { SETTINGS_ROUTES } from '../routeNames';
import { settingsScreens } from '../settingsScreens';

export default createTableStack({ kind: 'Settings', order: SETTINGS_ROUTES, table: settingsScreens });
