import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { IDS, QXAssets } from '../../assets/QXAssets';
import { CommonColors } from '../../theme/colors';
import { QXFontUtils } from '../../utils/QXFontUtils';

export interface QXIconChipProps {
  icon?: ImageSourcePropType;
  text?: string;
  styleContainerChip?: StyleProp<ViewStyle>;
  styleIconChip?: StyleProp<ImageStyle>;
  styleTextChip?: StyleProp<TextStyle>;
}

/** A rounded label with a small picture on its left. */
export default function QXIconChip({
  icon,
  text = '',
  styleContainerChip,
  styleIconChip,
  styleTextChip,
}: QXIconChipProps) {
  return (
    <View style={[styles.container, styleContainerChip]} testID="icon-chip">
      <Image
        source={icon ?? QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER)}
        style={[styles.icon, styleIconChip]}
        resizeMode="contain"
      />
      <Text style={[styles.text, { fontFamily: QXFontUtils.getFont('Regular') }, styleTextChip]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 32,
    borderRadius: 16,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.COLOR_PRIMARY_ACCENT,
  },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: CommonColors.COLOR_WHITE },
  text: { fontSize: 14, color: CommonColors.COLOR_WHITE },
});
