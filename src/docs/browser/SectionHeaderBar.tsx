import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface SectionHeaderBarProps {
  text?: string;
  height?: number;
  backgroundColor?: string;
  color?: string;
  fontFamily?: string;
  marginBottom?: number;
  paddingLeft?: number;
}

/** A one-line section title across the full width, cut at its end. */
export default function SectionHeaderBar({
  text = '',
  height = 32,
  backgroundColor = CommonColors.COLOR_GREY_50,
  color = CommonColors.COLOR_GREY_500,
  fontFamily,
  marginBottom = 8,
  paddingLeft = 16,
}: SectionHeaderBarProps) {
  return (
    <View style={[styles.bar, { height, backgroundColor, marginBottom, paddingLeft }]}>
      <Text
        style={[styles.text, { color, fontFamily: fontFamily ?? getFont('Regular') }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'left' },
});
