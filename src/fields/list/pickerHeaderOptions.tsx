/*
 * Builds the navigation header of a picker screen: a title, a cancel icon on the left, and search
 * and validate icons on the right. The header holds no picker logic; its presses go through
 * `routeParamAction` with the name of a route param, so those names must match what the picker
 * sets.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { flatPrimaryHeader, routeParamAction } from '../../app/navigation/headerOptions';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import PickerHeaderIcon from './PickerHeaderIcon';

/**
 * The header of a value picker, from what the picker sets on its route: `title`, and the
 * operations `handleCancel`, `handleSearch` and `handleValidate`.
 */
export function pickerHeaderOptions(
  { route }: RouteOptionsArgs,
  searchLabel: string,
  iconSize = 24,
): StackNavigationOptions {
  // The cast checks nothing at run time: params may be absent and the title of another type, hence
  // the `typeof` test below and its empty fallback.
  const params = route.params as { title?: unknown } | undefined;
  return {
    title: typeof params?.title === 'string' ? params.title : '',
    ...flatPrimaryHeader(),
    // Placed after the spread, so this and `headerRight` win over the same keys of
    // `flatPrimaryHeader`.
    headerLeft: () => (
      <View style={styles.left}>
        <PickerHeaderIcon
          testID="picker-cancel"
          icon={getResPicture('res/navigation-bar/ic_nb_back.png')}
          label={strings('UI_CANCEL')}
          onPress={routeParamAction(route.params, 'handleCancel')}
        />
      </View>
    ),
    // `iconSize` reaches these two icons only; the cancel icon is given no size.
    headerRight: () => (
      <View style={styles.right}>
        <PickerHeaderIcon
          testID="picker-search"
          size={iconSize}
          icon={getResPicture('res/navigation-bar/ic_nb_search.png')}
          label={searchLabel}
          onPress={routeParamAction(route.params, 'handleSearch')}
        />
        <PickerHeaderIcon
          testID="picker-validate"
          size={iconSize}
          icon={getResPicture('res/navigation-bar/ic_nb_validate.png')}
          label={strings('UI_VALIDATE')}
          onPress={routeParamAction(route.params, 'handleValidate')}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  left: { marginLeft: 12 },
  right: { flexDirection: 'row', marginRight: 12 },
});
