/*
 * Lists the documents linked from the current document in the store and opens the tapped one in
 * the viewer. The stored document is treated as loosely typed JSON: small helpers turn each part
 * into an object or a string, so missing or oddly shaped data gives an empty list or label instead
 * of an exception. Nothing is fetched here; the rows are derived again from the store's value on
 * each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import DocumentHeader from './DocumentHeader';
import { extensionForMimeType, nameWithExtension } from './mimeExtension';
import QXDivider from './QXDivider';
import type { LinkParam } from './QXExploreDocument';

type Json = Record<string, unknown>;
/**
 * Narrows any value to an object that can be indexed. Null, primitives and arrays all become `{}`,
 * so chained lookups such as `obj(obj(entry).link)` cannot throw.
 */
const obj = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
/**
 * Gives a string for any value: 'a' stays 'a', 42 becomes '42', and null or undefined becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The documents the current document links to; a tap opens one in the viewer. */
export default function QXListLinksDocument() {
  const navigation = useNavigation<TasksScreenProps<'QXListLinksDocument'>['navigation']>();
  // `obj` is applied outside the selector on purpose of identity: inside it, a missing document
  // would produce a new `{}` on each store change and re-render the screen every time.
  const currentDocument = obj(useSelector((state: RootState) => state.tasksReducers.currentDocument));
  const name = text(obj(currentDocument.document).name);
  // Unwraps each entry's `link` and keeps those with a `documentID`, which the list needs as its
  // key. For example, `[{ link: { documentID: 7 } }, {}, null]` leaves one row, for document 7.
  const links = (Array.isArray(currentDocument.links) ? currentDocument.links : [])
    .map((entry) => obj(obj(entry).link) as unknown as LinkParam)
    .filter((link) => link.documentID !== undefined);

  // Hands the header the name and a way back through the route's parameters. The name passed is
  // the one from the first render, while `DocumentHeader` below receives the current one.
  useEffect(() => {
    navigation.setParams({ name, goBack: () => navigation.goBack() });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="links-screen">
      <DocumentHeader
        titleHeader={strings('UI_LABEL_LINK_DOCUMENT')}
        name={name}
        goBack={() => navigation.goBack()}
      />
      <FlatList
        data={links}
        keyExtractor={(link) => String(link.documentID)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          // A link without a type is handled as an empty one, which the extension, colour and icon
          // lookups below all receive.
          const mime = item['mime-type'] ?? '';
          // One label serves both as the visible text and as the row's accessible name, so the two
          // cannot drift apart.
          const label = nameWithExtension(text(item.documentName), extensionForMimeType(mime));
          return (
            <Pressable
              style={styles.row}
              onPress={() => navigation.navigate('QXExploreDocument', { document: item })}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID="link-row"
            >
              <View style={styles.line}>
                <View style={[styles.chip, { backgroundColor: QXMiscUtils.getColorForMimetype(mime) }]}>
                  <Image
                    source={QXMiscUtils.getIconForMimeType(mime)}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                </View>
                <Text
                  style={[styles.name, { fontFamily: getFont('Regular') }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {label}
                </Text>
              </View>
              <QXDivider styleDivider={styles.divider} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The chip's radius of 25 is half its side of 50, which makes it a circle; both must change
 * together to keep that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  content: { paddingTop: 16, paddingLeft: 16 },
  row: { height: 70 },
  line: { flexDirection: 'row', alignItems: 'center' },
  chip: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  name: { flex: 1, marginLeft: 16, marginRight: 16, fontSize: 14, color: CommonColors.COLOR_GREY_800 },
  divider: { backgroundColor: CommonColors.COLOR_GREY_400, marginTop: 8, marginLeft: 60 },
});
