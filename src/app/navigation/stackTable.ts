import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** What a route's own options may depend on: its route (with the parameters its screen set) and navigation. */
export interface RouteOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

export type RouteOptions = StackNavigationOptions | ((args: RouteOptionsArgs) => StackNavigationOptions);

/** One screen of a stack: the component, and options of its own laid over the stack's. */
export interface StackScreen {
  // Screens take their inputs from route parameters; each declares its own prop types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: RouteOptions;
}

/** The screens of one stack by route name. A route without a screen yet is left out of the stack. */
export type StackTable<Name extends string> = Partial<Record<Name, StackScreen>>;

export interface OrderedRoute {
  name: string;
  screen: StackScreen;
}

/** The routes of a stack that have a screen, in the stack's fixed order. */
export function orderedRoutes<Name extends string>(
  order: readonly Name[],
  table: StackTable<Name>,
): OrderedRoute[] {
  const routes: OrderedRoute[] = [];
  for (const name of order) {
    const screen = table[name];
    if (screen) routes.push({ name, screen });
  }
  return routes;
}
