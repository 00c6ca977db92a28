/*
 * Builds the stack of kind `Drafts` from `draftsScreens`, ordered by `DRAFTS_ROUTES`.
 */
import { createTableStack } from '../createTableStack';
import { draftsScreens } from '../draftsScreens';
import { DRAFTS_ROUTES } from '../routeNames';

export default createTableStack({ kind: 'Drafts', order: DRAFTS_ROUTES, table: draftsScreens });
