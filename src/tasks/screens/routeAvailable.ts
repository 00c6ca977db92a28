import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Whether the stack holds a screen for the route (screens of later versions are left out). */
export function routeAvailable(navigation: StackNavigationProp<ParamListBase>, route: string): boolean {
  try {
    return navigation.getState().routeNames.includes(route);
  } catch {
    return false;
  }
}
