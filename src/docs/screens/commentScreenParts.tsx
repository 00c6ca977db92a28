/*
 * Builds the navigation options shared by comment screens. The outer call fixes the title, icon
 * and label; the function it returns takes the route and produces the header from them and the
 * current theme.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';

/** The comment screens' header: the primary colour, a white centred title and a close button. */
export function commentHeaderOptions(title: string, icon: keyof typeof IDS, label: string) {
  // Colours and font are looked up on each call of this inner function, not when the module loads,
  // so a theme set later still counts.
  return ({ route }: RouteOptionsArgs): StackNavigationOptions => ({
    title,
    headerTitleAlign: 'center',
    headerStyle: {
      backgroundColor: getColors().COLOR_PRIMARY,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTintColor: CommonColors.COLOR_WHITE,
    headerTitleStyle: { color: CommonColors.COLOR_WHITE, fontFamily: getFont('Regular') },
    // The press handler comes from the route's `goBack` parameter, so closing is left to what the
    // screen put there.
    headerLeft: () => (
      <QXNavBarButtonIcon
        icon={QXAssets.assets.get(IDS[icon])}
        onPress={routeParamAction(route.params, 'goBack')}
        buttonStyle={styles.headerButton}
        accessibilityLabel={label}
      />
    ),
  });
}

/**
 * Declared below its use, which works because `styles` is read when the button renders, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  headerButton: { marginLeft: 16, minWidth: 48, minHeight: 48 },
});
