import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { CommonColors } from '../theme/colors';
import { headerFromParams, type HeaderKind, stackHeaderStyle } from './headerOptions';
import { useLoadedScreens, whenIdle } from './lazyParts';
import ScreenHeaderTitle from './ScreenHeaderTitle';
import { moveByNameRouter } from './stackRouters';
import { orderedRoutes, type RouteOptionsArgs, type StackTable } from './stackTable';

export interface TableStackConfig<ParamList extends ParamListBase> {
  kind: HeaderKind;
  order: readonly Extract<keyof ParamList, string>[];
  table: StackTable<ParamList>;
  /** Options of the stack itself for one of its routes, under the route's own. */
  routeOptions?: (args: RouteOptionsArgs) => StackNavigationOptions;
}

/**
 * A stack navigator over a route table: routes in their fixed order, the first one present as the
 * initial route, one header per screen styled for the stack and built from the screen's route
 * parameters, and moves by name that go back to a route already in the stack.
 */
export function createTableStack<ParamList extends ParamListBase>({
  kind,
  order,
  table,
  routeOptions,
}: TableStackConfig<ParamList>) {
  const Stack = createStackNavigator<ParamList>();

  function TableStack() {
    // A lazily loaded screen's own header options apply once its code has arrived.
    useLoadedScreens();
    // The stack's lazily loaded screens load once the browser is idle after its first screen, so a
    // screen is there before it is asked for.
    useEffect(
      () =>
        whenIdle(() => {
          for (const { screen } of orderedRoutes(order, table)) screen.preload?.().catch(() => undefined);
        }),
      [],
    );
    const routes = orderedRoutes(order, table);
    const first = routes[0];
    // A stack with no screen shows nothing rather than failing.
    if (!first) return <View style={styles.empty} testID={`${kind}-stack`} />;
    const header = stackHeaderStyle(kind);
    // The stack keeps its test id whether or not it has screens, so tests find it either way.
    return (
      <View style={styles.stack} testID={`${kind}-stack`}>
        <Stack.Navigator
          initialRouteName={first.name}
          UNSTABLE_router={moveByNameRouter}
          screenOptions={(args) => ({
            // Until a screen gives its title (its parameters, a frame after it first draws), the
            // header shows none, not the route's name.
            title: '',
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
          {routes.map(({ name, screen: { component: Screen, options } }) => (
            <Stack.Screen key={name} name={name} options={options}>
              {(props) => <Screen route={props.route} navigation={props.navigation as never} />}
            </Stack.Screen>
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

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  stack: { flex: 1 },
  card: { flex: 1 },
});
