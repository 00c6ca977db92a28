import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { QXColorUtils } from '../../utils/QXColorUtils';
import { QXFontUtils } from '../../utils/QXFontUtils';
import { QXActionModel } from './QXActionModel';

export interface QXActionSheetActionRowProps {
  actionModel?: QXActionModel;
  tintColor?: string;
  /** A family name: the row appends "-Medium" and "-Light". */
  baseFont?: string;
}

/** An action row of the sheet: picture, title and description. */
export default function QXActionSheetActionRow({
  actionModel = new QXActionModel(),
  tintColor = CommonColors.COLOR_PRIMARY,
  baseFont = QXFontUtils.getBaseFont(),
}: QXActionSheetActionRowProps) {
  const iconTint = actionModel.iconTint ?? `${tintColor}${QXColorUtils.getOpacityHexaValue(0.6)}`;
  const pressedColor = `${tintColor}${QXColorUtils.getOpacityHexaValue(0.2)}`;
  return (
    <Pressable
      onPress={actionModel.onPress ?? undefined}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: pressedColor } : null]}
      accessibilityRole="button"
      testID="action-sheet-row"
    >
      <Image
        source={actionModel.source}
        style={[styles.icon, { tintColor: iconTint }]}
        resizeMode="contain"
        testID="action-sheet-row-icon"
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontFamily: `${baseFont}-Medium` }]}>{actionModel.title}</Text>
        <Text style={[styles.description, { fontFamily: `${baseFont}-Light` }]}>
          {actionModel.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, color: CommonColors.COLOR_GREY_700 },
  description: { fontSize: 12, marginTop: 2 },
});
