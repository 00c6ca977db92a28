import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { CommonColors } from '../theme/colors';
import { headerFromParams, type HeaderKind, stackHeaderStyle } from './headerOptions';
import ScreenHeaderTitle from './ScreenHeaderTitle';
import { moveByNameRouter } from './stackRouters';
import { orderedRoutes, type RouteOptionsArgs, type StackTable } from './stackTable';

export interface TableStackConfig<Name extends string> {
  kind: HeaderKind;
  order: readonly Name[];
  table: StackTable<Name>;
  /** Options of the stack itself for one of its routes, under the route's own. */
  routeOptions?: (args: RouteOptionsArgs) => StackNavigationOptions;
}

/**
 * A stack navigator over a route table: routes in their fixed order, the first one present as the
 * initial route, one header per screen styled for the stack and built from the screen's route
 * parameters, and moves by name that go back to a route already in the stack.
 */
export function createTableStack<Name extends string>({
  kind,
  order,
  table,
  routeOptions,
}: TableStackConfig<Name>) {
  const Stack = createStackNavigator<ParamListBase>();

  function TableStack() {
    const routes = orderedRoutes(order, table);
    const first = routes[0];
    // A stack whose screens have not landed yet shows nothing rather than failing.
    if (!first) return <View style={styles.empty} testID={`${kind}-stack`} />;
    const header = stackHeaderStyle(kind);
    // The stack keeps its test id once its screens have landed, so tests find it either way.
    return (
      <View style={styles.stack} testID={`${kind}-stack`}>
        <Stack.Navigator
          initialRouteName={first.name}
          UNSTABLE_router={moveByNameRouter}
          screenOptions={(args) => ({
            headerMode: 'screen',
            // In the browser a card would otherwise grow past the window with its content, so
            // lists could not scroll and would draw every row.
            cardStyle: styles.card,
            headerTitle: renderHeaderTitle,
            ...header,
            ...routeOptions?.(args as RouteOptionsArgs),
            ...headerFromParams(args.route.params, header),
          })}
        >
          {routes.map(({ name, screen }) => (
            <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />
          ))}
        </Stack.Navigator>
      </View>
    );
  }
  TableStack.displayName = `${kind}Stack`;
  return TableStack;
}

type HeaderTitleRenderer = Extract<
  NonNullable<StackNavigationOptions['headerTitle']>,
  (props: never) => unknown
>;

const renderHeaderTitle: HeaderTitleRenderer = ({ children, tintColor, style }) => (
  <ScreenHeaderTitle tintColor={tintColor} style={style as StyleProp<TextStyle>}>
    {children}
  </ScreenHeaderTitle>
);

/**
 * Whether the stack of a table has its first screen, the one it opens on. Pickers that other
 * screens open may sit in a table before that screen does; they alone make no stack to show.
 */
export function hasRoutes<Name extends string>(order: readonly Name[], table: StackTable<Name>): boolean {
  const first = order[0];
  return first !== undefined && table[first] !== undefined;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  stack: { flex: 1 },
  card: { flex: 1 },
});
