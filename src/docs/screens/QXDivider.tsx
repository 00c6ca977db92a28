import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';

/** A hairline: grey unless the style says otherwise, one hairline high whatever the style says. */
function QXDivider({ styleDivider }: { styleDivider?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, styleDivider, styles.height]} />;
}

export default memo(QXDivider);

const styles = StyleSheet.create({
  divider: { backgroundColor: CommonColors.COLOR_GREY_300, margin: StyleSheet.hairlineWidth },
  height: { height: StyleSheet.hairlineWidth },
});
