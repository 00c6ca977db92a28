import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';

/** What a route's own options may depend on: its route (with the parameters its screen set) and navigation. */
export interface RouteOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

export type RouteOptions = StackNavigationOptions | ((args: RouteOptionsArgs) => StackNavigationOptions);

/**
 * What a stack hands the screen of one of its routes: the route, with the parameters of that route
 * in this stack, and the stack's navigation. A screen that several stacks hold (the form filling
 * screen and its pickers) types that navigation as the routes it moves between, which each of
 * those stacks has; so the table checks the route alone.
 */
export interface TableScreenProps<ParamList extends ParamListBase, Name extends keyof ParamList> {
  route: RouteProp<ParamList, Name>;
  navigation: never;
}

/** One screen of a stack: the component, and options of its own laid over the stack's. */
export interface StackScreen<ParamList extends ParamListBase, Name extends keyof ParamList> {
  component: (props: TableScreenProps<ParamList, Name>) => ReactNode;
  options?: RouteOptions;
  /** For a screen whose code loads when first needed: starts loading it. */
  preload?: () => Promise<unknown>;
}

/** The screens of one stack by route name; a route the table does not name is not in the stack. */
export type StackTable<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]?: StackScreen<ParamList, Name>;
};

export interface OrderedRoute<ParamList extends ParamListBase> {
  name: Extract<keyof ParamList, string>;
  screen: StackScreen<ParamList, Extract<keyof ParamList, string>>;
}

/** The routes of a stack that have a screen, in the stack's fixed order. */
export function orderedRoutes<ParamList extends ParamListBase>(
  order: readonly Extract<keyof ParamList, string>[],
  table: StackTable<ParamList>,
): OrderedRoute<ParamList>[] {
  const routes: OrderedRoute<ParamList>[] = [];
  for (const name of order) {
    const screen = table[name];
    if (screen) routes.push({ name, screen });
  }
  return routes;
}
