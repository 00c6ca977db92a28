import { type Action, combineReducers, type Reducer } from 'redux';

import { commentsReducers } from '../../docs/state/commentsReducers';
import { foldersReducers } from '../../docs/state/foldersReducers';
import { formsReducer } from '../../forms/state/formsReducer';
import { authReducer } from '../../net/state/authReducer';
import { listMetadataReducers } from '../../tasks/state/listMetadataReducers';
import { tasksReducers } from '../../tasks/state/tasksReducers';
import { usersReducers } from '../../tasks/state/usersReducers';

/**
 * The store's slices, in this order, each under its reducer's name: `nav`, then `formsReducer`,
 * `authReducer`, `tasksReducers`, `usersReducers`, `commentsReducers`, `foldersReducers`,
 * `listMetadataReducers`.
 */
export function rootReducer<NavState>(navReducer: Reducer<NavState, Action>) {
  return combineReducers({
    nav: navReducer,
    formsReducer,
    authReducer,
    tasksReducers,
    usersReducers,
    commentsReducers,
    foldersReducers,
    listMetadataReducers,
  });
}

export default rootReducer;
