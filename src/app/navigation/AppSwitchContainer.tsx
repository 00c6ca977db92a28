import AuthLoading from '../../net/screens/AuthLoading';
import AppDrawer from './AppDrawer';
import { AuthStack } from './appStacks';
import { SWITCH_INITIAL_ROUTE } from './appSwitchRouter';
import { switchRouter } from './stackRouters';
import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator();

/**
 * The switch at the top of the tree: the start-up routing screen, the sign-in stack and the
 * drawer, one at a time, without animation or history.
 */
export function AppSwitchContainer() {
  return (
    <Switch.Navigator initialRouteName={SWITCH_INITIAL_ROUTE} UNSTABLE_router={switchRouter}>
      <Switch.Screen name="AuthLoading" component={AuthLoading} />
      <Switch.Screen name="Auth" component={AuthStack} />
      <Switch.Screen name="App" component={AppDrawer} />
    </Switch.Navigator>
  );
}

export default AppSwitchContainer;
