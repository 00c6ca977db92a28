import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import AuthLogoRow from './AuthLogoRow';

export interface AuthListLayoutProps<T> {
  testID: string;
  /** The texts between the logo row and the line above the list. */
  intro: ReactNode;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The bar across the bottom, under the list. */
  footer: ReactNode;
}

/**
 * The sign-in screens that offer a choice in a list: logo row, texts, a thin line, the list
 * filling the free height with full-width separators in the primary colour, then a bottom bar.
 * Rows are keyed by position.
 */
export default function AuthListLayout<T>({
  testID,
  intro,
  data,
  renderItem,
  footer,
}: AuthListLayoutProps<T>) {
  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={styles.container} testID={testID}>
      <QXStatusBar barStyle="default" backgroundColor={primary} />
      <AuthLogoRow />
      {intro}
      <View style={styles.line} />
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <ListSeparator color={primary} marginLeft="0%" />}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  line: { height: 1, backgroundColor: CommonColors.COLOR_GREY_300 },
  list: { flex: 1 },
});
