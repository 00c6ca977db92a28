import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app/theme/colors';
import { getColors, getFontTitle, getIconAuthLogo } from '../../app/theme/theme';
import { QXAppMobileConfig } from '../../platform/nativeConfig';

/** The edition's sign-in logo, tinted with its primary colour, beside the app's display name. */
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  logo: { width: 48, height: 48 },
  name: { flexShrink: 1, marginLeft: 12, fontSize: 24, color: AppColors.COLOR_GREY_800 },
});
