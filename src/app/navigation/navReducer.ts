import type { ParamListBase, StackActionType, StackNavigationState } from '@react-navigation/native';
import type { Action, Reducer } from 'redux';

import { appSwitchRouter, appSwitchRouterOptions } from './appSwitchRouter';

export type NavState = StackNavigationState<ParamListBase>;

/**
 * The store's navigation slice: the switch's router answers each action from the slice's state,
 * and the state stays when the router gives none. The first action fills it with the switch's
 * initial state. Screens navigate through the container's own state; nothing reads this slice.
 */
export const navReducer: Reducer<NavState, Action> = (state, action) => {
  const current = state ?? appSwitchRouter.getInitialState(appSwitchRouterOptions);
  try {
    const next = appSwitchRouter.getStateForAction(
      current,
      action as StackActionType,
      appSwitchRouterOptions,
    );
    return next ? (next as NavState) : current;
  } catch {
    // An action of another slice that the router cannot read leaves the navigation as it was.
    return current;
  }
};
