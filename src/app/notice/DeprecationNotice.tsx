/*
 * Draws the notice from `noticeEdition()` and translated texts, and reports its two buttons
 * through callbacks. It keeps no state, stores nothing, opens no link and does not hide itself, so
 * the parent has to do all of that in `onTapDownload` and `onTapAskLater`. Both buttons go through
 * `NoticeButton`, so they differ in label, callback and test id alone.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { CommonColors } from '../theme/colors';
import { getColors, getFont } from '../theme/theme';
import { noticeEdition } from './deprecationNotice';

export interface DeprecationNoticeProps {
  onTapDownload: () => void;
  onTapAskLater: () => void;
}

/**
 * The colour and font are asked of the theme during the render; moved into `styles` below, they
 * would be fixed when the module loads.
 */
function NoticeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: getColors().COLOR_SECONDARY }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, { fontFamily: getFont('Medium') }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Full-screen notice that forms are now filled in the companion app, with its store page a tap away. */
export default function DeprecationNotice({ onTapDownload, onTapAskLater }: DeprecationNoticeProps) {
  // One object per render feeds the heading and both names in the message, so they cannot come
  // from different editions.
  const edition = noticeEdition();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="deprecation-notice">
      <Text style={[styles.heading, { fontFamily: getFont('Medium') }]}>{edition.appName}</Text>
      <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
        {I18n.t('form.warning_deprecation.label.title').toUpperCase()}
      </Text>
      <Text style={[styles.message, { fontFamily: getFont('Regular') }]}>
        {I18n.t('form.warning_deprecation.label.content', {
          target_app_name: edition.targetAppName,
          app_name: edition.appName,
        })}
      </Text>
      <View style={styles.buttons}>
        <NoticeButton label={I18n.t('ui.action.download')} onPress={onTapDownload} testID="notice-download" />
        <NoticeButton
          label={I18n.t('ui.action.ask_me_later')}
          onPress={onTapAskLater}
          testID="notice-ask-later"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets a short notice fill the page, so that `justifyContent` centres it, while a
 * long translation can still grow past the screen and scroll. The button's radius is half its
 * height (24 of 48), which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  heading: { fontSize: 24, color: CommonColors.COLOR_BLUE_GREY_800, textAlign: 'center', marginBottom: 24 },
  title: { fontSize: 18, color: CommonColors.COLOR_LIGHT_BLUE, textAlign: 'center', marginBottom: 16 },
  message: {
    fontSize: 16,
    textAlign: 'justify',
    marginHorizontal: 32,
    color: CommonColors.COLOR_BLUE_GREY_800,
  },
  buttons: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32 },
  button: {
    height: 48,
    width: '80%',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: CommonColors.COLOR_WHITE, fontSize: 18 },
});
