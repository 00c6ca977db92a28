/*
 * Builds the stack of kind `Forms` from `formsScreens`, ordered by `FORMS_ROUTES`.
 */
import { createTableStack } from '../createTableStack';
import { formsScreens } from '../formsScreens';
import { FORMS_ROUTES } from '../routeNames';

export default createTableStack({ kind: 'Forms', order: FORMS_ROUTES, table: formsScreens });
