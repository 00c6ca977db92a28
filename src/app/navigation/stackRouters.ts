import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackRouterOf<A extends NavigationAction, ParamList extends ParamListBase> = Router<
  StackNavigationState<ParamList>,
  A
>;

interface NavigatePayload {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
}

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null)
    return null;
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : null;
}

/** Whether the move names one of the stack's own routes. */
function isOwnRoute<ParamList extends ParamListBase>(
  state: StackNavigationState<ParamList>,
  name: string,
): name is Extract<keyof ParamList, string> {
  return (state.routeNames as readonly string[]).includes(name);
}

/**
 * A move by route name within a stack goes back to that route when it already stands in the stack
 * (dropping the screens above it) and merges the given parameters into its own; otherwise it
 * pushes a new screen.
 */
export function moveByNameRouter<A extends NavigationAction, ParamList extends ParamListBase>(
  original: StackRouterOf<A, ParamList>,
): Partial<StackRouterOf<A, ParamList>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && isOwnRoute(state, payload.name)) {
        const moved = { ...action, payload: { ...payload, pop: true, merge: true } } as A;
        return original.getStateForAction(state, moved, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

let switchSequence = 0;

/**
 * The switch: moving to one of its routes replaces what was shown, so no history stays and the back
 * key cannot return to the route left. Each move builds the route anew, even to the route shown.
 */
export function switchRouter<A extends NavigationAction>(
  original: StackRouterOf<A, ParamListBase>,
): Partial<StackRouterOf<A, ParamListBase>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && isOwnRoute(state, payload.name)) {
        const name = payload.name;
        switchSequence += 1;
        return {
          ...state,
          index: 0,
          preloadedRoutes: [],
          routes: [{ key: `${name}-switch-${switchSequence}`, name, params: payload.params }],
        };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
