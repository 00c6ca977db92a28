/*
 * Centres an optional tinted picture, a title and a message in the space its parent gives it.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { getColors, getFont } from '../../theme/theme';

/**
 * Without an icon no picture is drawn, but a missing title or message still leaves its empty text
 * element, margins included.
 */
export interface EmptyListViewProps {
  icon?: ImageSourcePropType;
  title?: string;
  message?: string;
}

/** What a list shows in place of its rows when it has none. */
export default function EmptyListView({ icon, title, message }: EmptyListViewProps) {
  // The tint and the fonts are read at each render, unlike the style sheet below, which is built
  // once when the module loads; moving them there would freeze them at their first values.
  return (
    <View style={styles.container} testID="empty-list-view">
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { tintColor: getColors().COLOR_PRIMARY }]}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[styles.title, { fontFamily: getFont('Bold') }]}>{title}</Text>
      <Text style={[styles.message, { fontFamily: getFont('Regular') }]} numberOfLines={4}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonColors.COLOR_GREY_200,
  },
  icon: { width: 120, height: 120 },
  title: { color: CommonColors.COLOR_GREY_800, fontSize: 16, marginTop: 32, textAlign: 'center' },
  message: {
    color: CommonColors.COLOR_GREY_700,
    fontSize: 16,
    marginTop: 16,
    width: '70%',
    textAlign: 'center',
  },
});
