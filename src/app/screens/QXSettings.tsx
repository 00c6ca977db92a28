/*
 * Shows what the preferences hold about the connection and offers the sign-out. On mounting, the
 * screen reads the server's version answer and the address, puts both into state and derives its
 * rows from them, so the values are empty until the reads are back. A second effect gives the
 * header its title and menu button. A tap on the last row goes to `_onLogout`, which leaves the
 * removal and the move to the sign-in stack to the connection hub and reports only a refusal.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConnectionHub } from '../../net/ConnectionHub';
import type { QXVersion } from '../../net/models/QXVersion';
import { parseStoredVersion } from '../../net/storedVersion';
import { getAppVersion } from '../../platform/appInfo';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { strings } from '../i18n/strings';
import { headerButton } from '../navigation/headerButtons';
import type { SettingsScreenProps } from '../navigation/routeParams';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { AppColors, CommonColors } from '../theme/colors';
import { getColors, getFont } from '../theme/theme';
import QXListIconView from '../widgets/header/QXListIconView';
import QXStatusBar from '../widgets/header/QXStatusBar';
import ListSeparator from '../widgets/list/ListSeparator';

export interface QXSettingsProps {
  navigation: SettingsScreenProps<'QXSettings'>['navigation'];
}

/**
 * Signs out: the connection hub forgets the connection, the drafts, the cached forms and the
 * files, resets the task preferences with them and moves to the sign-in stack. Stored accounts
 * stay. When the sign-out cannot start nothing goes, and a toast says so.
 */
export async function _onLogout(navigation: QXSettingsProps['navigation']): Promise<void> {
  // The task preferences go within the same sign-out, so that an interrupted one leaves none of them.
  if (await ConnectionHub.logout(navigation, { taskPrefs: 'reset' })) return;
  // Still signed in, with everything kept: the user can tap again.
  Toast.show({ type: 'error', text1: strings('SETTINGS_LOGOUT_FAILED') });
}

/**
 * Both lines are drawn even for an empty value, and the row has a fixed height, so the list does
 * not jump when the stored texts arrive.
 */
function TwoLineInfo({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.twoLineRow}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** Who is connected to which server with which versions, and the sign-out. */
export default function QXSettings({ navigation }: QXSettingsProps) {
  // Null until the read is back, and afterwards too when the stored text yields no version. The
  // app's own version row also waits for it, although that value does not come from the server.
  const [versionInfos, setVersionInfos] = useState<QXVersion | null>(null);
  const [serverUrl, setServerUrl] = useState('');

  // Runs once per mount: a screen that stays mounted keeps the values it read first, even if the
  // preferences change later.
  useEffect(() => {
    let mounted = true;
    // An effect may return only its cleanup, not a promise, so the awaiting is done in a function
    // of its own.
    void (async () => {
      const text = await QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS);
      const url = await QXUserPrefs.getPref(USERPREFS.SAVED_URL);
      // The screen may be gone by the time either read returns. One check after the second read is
      // enough, because no state is set between the two.
      if (!mounted) return;
      // Set together with the address, with no await between them, so the screen does not stop
      // halfway with only one of the two filled in.
      setVersionInfos(parseStoredVersion(text));
      setServerUrl(url ?? '');
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Depends on `navigation` alone, so the redraws caused by the stored texts do not set the header
  // again.
  useEffect(() => {
    navigation.setOptions({
      title: strings('MENU_ITEM_SETTINGS'),
      // An action that a screen's own navigator does not handle is passed up to its parents, which
      // is how the opening reaches the drawer from inside a stack.
      headerLeft: () =>
        headerButton('menu', () => navigation.dispatch(DrawerActions.openDrawer()), { side: 'left' }),
    });
  }, [navigation]);

  const user = versionInfos?.user;
  // An empty name covers both no answer yet and a user without a name. Either way the avatar is
  // left out, while the user row and its two texts keep their place.
  const name = user?.name ?? '';

  // The server row joins name and version: 'DocServer' and '6.12.1' give "DocServer v.6.12.1", and
  // a missing part just leaves its place empty. Without an answer the whole value is empty, so no
  // lone "v." appears.
  return (
    <ScrollView style={styles.screen} testID="settings-screen">
      <QXStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <Text style={[styles.section, { color: getColors().COLOR_SECONDARY }]}>
        {strings('SETTINGS_HEADER_INFORMATIONS')}
      </Text>
      <View style={styles.userRow}>
        {name !== '' ? (
          <QXListIconView colorKey={name} isUser name={name} source={user?.photoLarge ?? ''} size={40} />
        ) : null}
        <View style={styles.userTexts}>
          <Text style={styles.rowTitle}>{name}</Text>
          <Text style={styles.rowValue}>{user?.email ?? ''}</Text>
        </View>
      </View>
      <ListSeparator color={AppColors.COLOR_GREY_400} marginLeft="0%" />
      <TwoLineInfo
        title={strings('SETTINGS_APP_VERSION_TITLE')}
        value={versionInfos ? `${QXAppMobileConfig.getAppName()} ${getAppVersion()}` : ''}
      />
      <ListSeparator color={AppColors.COLOR_GREY_400} marginLeft="0%" />
      <TwoLineInfo title={strings('SETTINGS_SERV_URL_TITLE')} value={serverUrl} />
      <ListSeparator color={AppColors.COLOR_GREY_400} marginLeft="0%" />
      <TwoLineInfo
        title={strings('SETTINGS_SERV_VERSION_TITLE')}
        value={versionInfos ? `${versionInfos.app.name ?? ''} v.${versionInfos.app.version ?? ''}` : ''}
      />
      <ListSeparator color={AppColors.COLOR_GREY_400} marginLeft="0%" />
      <TouchableOpacity
        style={styles.logoutRow}
        onPress={() => void _onLogout(navigation)}
        accessibilityRole="button"
        testID="settings-logout"
      >
        <Text style={styles.logout}>{strings('SETTINGS_ACTION_LOGOUT')}</Text>
      </TouchableOpacity>
      <ListSeparator color={AppColors.COLOR_GREY_400} marginLeft="0%" />
    </ScrollView>
  );
}

/**
 * Fonts are looked up once, when the module loads, whereas the colours from `getColors()` are read
 * in the render above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  section: {
    fontSize: 16,
    fontFamily: getFont('Medium'),
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  userRow: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  userTexts: { flex: 1, marginLeft: 16 },
  twoLineRow: { height: 72, justifyContent: 'center', paddingHorizontal: 16 },
  rowTitle: { fontSize: 16, fontFamily: getFont('Bold'), color: AppColors.COLOR_GREY_700 },
  rowValue: { fontSize: 14, fontFamily: getFont('Regular'), color: AppColors.COLOR_GREY_600 },
  logoutRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  logout: { fontSize: 16, fontFamily: getFont('Regular'), color: AppColors.COLOR_RED },
});
