/*
 * Builds the stack header of a step from its route: a title, optional colours and a back button.
 * The title and the `handleBack` action both come from the route's params, so the step's screen
 * has to put them there.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';

/** A step's header: the title its screen set on its route, and the back arrow that leaves the step. */
export function stepHeaderOptions(
  { route }: RouteOptionsArgs,
  colours?: { tint: string; background: string },
): StackNavigationOptions {
  const params = (route.params ?? {}) as { title?: unknown };
  // A title that is not a string shows as empty text. Without `colours`, null is spread, which
  // adds no keys, so the header colours are left unset.
  return {
    title: typeof params.title === 'string' ? params.title : '',
    ...(colours
      ? { headerStyle: { backgroundColor: colours.background }, headerTintColor: colours.tint }
      : null),
    headerLeft: () => (
      <QXNavBarButtonIcon
        icon={getResPicture('res/navigation-bar/ic_nb_back.png')}
        onPress={routeParamAction(route.params, 'handleBack')}
        buttonStyle={styles.back}
        iconStyle={colours ? { tintColor: colours.tint, width: 16, height: 16 } : undefined}
        accessibilityLabel={strings('A11Y_BACK')}
      />
    ),
  };
}

const styles = StyleSheet.create({ back: { marginLeft: 12, minWidth: 48, minHeight: 48 } });
