/*
 * Draws a header that takes no props and keeps no state: logo, tint, font and name are read from
 * the theme and the native configuration on each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFontTitle, getIconAuthLogo } from '../../app/theme/theme';
import { QXAppMobileConfig } from '../../platform/nativeConfig';

/** The sign-in screens' top row: the edition's logo in its primary colour and the app's display name. */
export default function AuthLogoRow() {
  return (
    <View style={styles.row} testID="auth-logo-row">
      <Image
        source={getIconAuthLogo()}
        style={[styles.logo, { tintColor: getColors().COLOR_PRIMARY }]}
        resizeMode="contain"
      />
      <Text style={[styles.name, { fontFamily: getFontTitle('Light') }]} numberOfLines={1}>
        {QXAppMobileConfig.getAppName()}
      </Text>
    </View>
  );
}

/**
 * The name may shrink while the logo keeps its 40 by 40 size, so a long app name is cut on its
 * single line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  logo: { width: 40, height: 40 },
  name: { marginLeft: 12, fontSize: 22, color: CommonColors.COLOR_BLACK, flexShrink: 1 },
});
