/*
 * Draws a coloured card with two rows: a back button and centred title on top, a documents icon
 * and the document's name below. It keeps no state; both texts and the back action come from the
 * caller, and the icon in the second row is given no press handler. The primary colour is read
 * once per render and goes to both the card and the status bar, so the two match.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';

export interface DocumentHeaderProps {
  titleHeader: string;
  name: string;
  goBack: () => void;
}

/** The two-row header of a document's screens: back and title, then the document's name. */
export default function DocumentHeader({ titleHeader, name, goBack }: DocumentHeaderProps) {
  // Read during render, as the fonts below are; the style sheet is built once when the module
  // loads and would hold on to the first colour.
  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={[styles.card, { backgroundColor: primary }]} testID="document-header">
      <QXStatusBar backgroundColor={primary} />
      <View style={styles.top}>
        <View style={styles.square}>
          <QXNavBarButtonIcon
            icon={QXAssets.assets.get(IDS.IC_NB_BACK)}
            onPress={goBack}
            buttonStyle={styles.touch}
            accessibilityLabel={strings('A11Y_BACK')}
          />
        </View>
        <Text
          style={[styles.title, { fontFamily: getFont('Medium') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {titleHeader}
        </Text>
        <View style={styles.square} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.iconBox}>
          <QXNavBarButtonIcon
            icon={QXAssets.assets.get(IDS.IC_MENU_DOCUMENTS)}
            accessibilityLabel={strings('UI_LABEL_DOCUMENTS')}
          />
        </View>
        <Text
          style={[styles.name, { fontFamily: getFont('Regular') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The empty square at the right of the top row is as wide as the back button's, so the title
 * between them is centred on the whole card: at a width of 360 it gets 360 - 2 * 56 - 2 * 16 =
 * 216. The icon box is 56 wide too, which puts its icon under the back button.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 10,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    zIndex: 1,
  },
  top: { height: 56, flexDirection: 'row', alignItems: 'center' },
  square: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  touch: { minWidth: 48, minHeight: 48 },
  title: {
    flex: 1,
    marginHorizontal: 16,
    textAlign: 'center',
    color: CommonColors.COLOR_WHITE,
    fontSize: 20,
  },
  bottom: { height: 44.8, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 56, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginRight: 16, color: CommonColors.COLOR_WHITE, fontSize: 15 },
});
