/*
 * Shows a modal sheet with a title, an optional search band and a scrolling list of records to
 * pick from. The popup keeps no state: visibility, rows and search text all belong to the caller,
 * and each tap or keystroke only calls back. A search therefore goes out through onChange and
 * returns as a new rows array, as ActorChoicePopup does with its filtered actors.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import QXIconTextInput from '../../app/widgets/input/QXIconTextInput';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import { dialogName } from '../../app/widgets/popup/dialogName';
import { type Json, textOf } from './stepAnswer';

export interface ChoicePopupProps {
  visible: boolean;
  title: string;
  /**
   * Drawn in the given order and without filtering. Each record supplies its name, and also
   * photoLarge when avatars are on; an empty array leaves just the header and the search band.
   */
  rows: Json[];
  /** Actor rows show an avatar; task rows their name alone. */
  withAvatar: boolean;
  /** With a search band: its text and what each change does. */
  search?: { text: string; onChange: (text: string) => void };
  /**
   * Receives the very record of the pressed row. The sheet does not close itself afterwards, so
   * the caller must also turn visible off.
   */
  onChoose: (row: Json) => void;
  /**
   * Shared by the tap beside the sheet, the cancel button and the system's close request, such as
   * the Android back button. The sheet stays until the caller changes visible.
   */
  onClose: () => void;
  /**
   * Marks the card and serves as a prefix: "actor-popup" gives "actor-popup-close" for the cancel
   * button and "actor-popup-row" for the rows, which all share that one id.
   */
  testID: string;
}

/** A sheet over the step that offers next tasks or actors; closing it changes nothing. */
export default function ChoicePopup({
  visible,
  title,
  rows,
  withAvatar,
  search,
  onChoose,
  onClose,
  testID,
}: ChoicePopupProps) {
  // Read once per render, so the header and the search band below it have the same colour and look
  // like one block.
  const primary = getColors().COLOR_PRIMARY;
  // The closing Pressable fills the backdrop and stands before the card, so the card lies above it
  // and a tap on the card does not close the sheet; the reverse order would cover the rows. The
  // empty view at the header's right is as wide as the cancel button, 48 on each side, which keeps
  // the title centred.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName(title, visible)}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; the cancel button serves keyboards and screen readers. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} focusable={false} accessible={false} />
        <View style={styles.card} testID={testID}>
          <View style={[styles.header, { backgroundColor: primary }]}>
            <Pressable
              style={styles.headerButton}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings('UI_CANCEL')}
              testID={`${testID}-close`}
            >
              <Image source={QXAssets.assets.get(IDS.IC_NB_CANCEL)} style={styles.headerIcon} />
            </Pressable>
            <Text style={[styles.title, { fontFamily: getFont('Medium') }]} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.headerButton} />
          </View>
          {search ? (
            <View style={[styles.searchBand, { backgroundColor: primary }]}>
              <QXIconTextInput
                value={search.text}
                onChangeText={search.onChange}
                placeholder={strings('PLACEHOLDER_SEARCH_USER')}
                iconLeft={QXAssets.assets.get(IDS.IC_LIST_SEARCH)}
              />
            </View>
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            ItemSeparatorComponent={() => <ListSeparator marginLeft="0%" />}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                testID={`${testID}-row`}
              >
                {withAvatar ? (
                  <QXListIconView
                    isUser
                    name={textOf(item.name)}
                    source={textOf(item.photoLarge)}
                    size={48}
                  />
                ) : null}
                <Text
                  style={[
                    styles.name,
                    withAvatar ? styles.nameAfterAvatar : null,
                    { fontFamily: getFont('Regular') },
                  ]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {textOf(item.name)}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex-end puts the card at the bottom edge. Its maxHeight leaves at least a fifth
 * of the height free for closing taps: on a height of 800 the card stops at 640 and longer lists
 * scroll. The hidden overflow clips the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  card: {
    backgroundColor: CommonColors.COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    maxHeight: '80%',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 20, height: 20, tintColor: CommonColors.COLOR_WHITE },
  title: { flex: 1, color: CommonColors.COLOR_WHITE, fontSize: 18, textAlign: 'center' },
  searchBand: { paddingHorizontal: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  name: { flex: 1, fontSize: 16, color: CommonColors.COLOR_GREY_800 },
  nameAfterAvatar: { marginLeft: 12 },
});
