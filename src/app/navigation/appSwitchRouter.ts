import { StackRouter } from '@react-navigation/native';

import { SWITCH_ROUTES } from './routeNames';
import { switchRouter } from './stackRouters';

export const SWITCH_INITIAL_ROUTE = 'AuthLoading';

/** The switch's router, as its navigator runs it. */
export const appSwitchRouter = (() => {
  const original = StackRouter({ initialRouteName: SWITCH_INITIAL_ROUTE });
  return { ...original, ...switchRouter(original) };
})();

/** What the switch's router needs to know of its routes. */
export const appSwitchRouterOptions = {
  routeNames: [...SWITCH_ROUTES],
  routeParamList: {},
  routeGetIdList: {},
};
