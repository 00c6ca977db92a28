import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { parseStoredVersion } from '../../net/storedVersion';
import {
  focusedView,
  focusFirstIn,
  focusView,
  hasFocusWithin,
  isShown,
  setHidden,
  trapFocus,
} from '../../platform/focus';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { strings } from '../i18n/strings';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { AppColors, CommonColors } from '../theme/colors';
import { getFont, getFontTitle } from '../theme/theme';
import QXListIconView from '../widgets/header/QXListIconView';
import { drawerEntriesFor } from './drawerEntriesFor';

/** Whether the drawer's state says it is open: its history then ends on the drawer's own entry. */
function isDrawerOpen(state: DrawerContentComponentProps['state']): boolean {
  const history: readonly unknown[] = state.history ?? [];
  return history.some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { type?: unknown }).type === 'drawer' &&
      (entry as { status?: unknown }).status === 'open',
  );
}

/**
 * While the drawer is open it is the only thing the user works with: the focus moves into it and Tab
 * stays there, the back button (Escape in the browser) closes it, and the focus then goes back to
 * the control that opened it. While closed, nothing in it takes the focus.
 */
function useModalDrawer(open: boolean, close: () => void) {
  const root = useRef<View>(null);
  const opener = useRef<unknown>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const node = root.current;
    setHidden(node, !open);
    if (!open) {
      const from = opener.current;
      opener.current = null;
      // Back to the menu button, unless the user has already moved on (another entry's screen).
      const active = focusedView();
      if (from && (active === null || hasFocusWithin(node) || !isShown(active))) focusView(from);
      return undefined;
    }
    opener.current = focusedView();
    focusFirstIn(node);
    const releaseTab = trapFocus(node);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => {
      releaseTab();
      back.remove();
    };
  }, [open]);

  return root;
}

/** The drawer: the app's name, the connected user, then the entries the connected server supports. */
export default function DrawerContent({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const [versionInfos, setVersionInfos] = useState<string | null>(null);
  const open = isDrawerOpen(state);
  const root = useModalDrawer(open, () => navigation.dispatch(DrawerActions.closeDrawer()));

  useEffect(() => {
    let mounted = true;
    void QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS).then((text) => {
      if (mounted) setVersionInfos(text);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const version = parseStoredVersion(versionInfos);
  const shown = drawerEntriesFor(version) as string[];
  const focusedKey = state.routes[state.index]?.key;

  // A touch acts on the navigation state of that moment, so the entries need not redraw at each change.
  const latest = useRef({ state, navigation });
  useEffect(() => {
    latest.current = { state, navigation };
  });
  const onPressEntry = useCallback((routeKey: string, focused: boolean) => {
    const { state: now, navigation: nav } = latest.current;
    const route = now.routes.find((candidate) => candidate.key === routeKey);
    if (!route) return;
    nav.dispatch({
      ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
      target: now.key,
    });
  }, []);

  return (
    <View
      ref={root}
      style={styles.modal}
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label={strings('A11Y_MENU')}
    >
      <DrawerContentScrollView style={styles.drawer} testID="drawer-content">
        <DrawerHeader versionInfos={versionInfos} />
        {state.routes
          .filter((route) => shown.includes(route.name))
          .map((route) => {
            const options = descriptors[route.key]?.options;
            if (!options) return null;
            return (
              <DrawerEntry
                key={route.key}
                routeKey={route.key}
                name={route.name}
                label={typeof options.drawerLabel === 'string' ? options.drawerLabel : route.name}
                focused={route.key === focusedKey}
                icon={options.drawerIcon}
                activeTintColor={options.drawerActiveTintColor}
                inactiveTintColor={options.drawerInactiveTintColor}
                activeBackgroundColor={options.drawerActiveBackgroundColor}
                labelStyle={options.drawerLabelStyle}
                onPressEntry={onPressEntry}
              />
            );
          })}
      </DrawerContentScrollView>
    </View>
  );
}

interface DrawerEntryProps {
  routeKey: string;
  name: string;
  label: string;
  focused: boolean;
  icon: DrawerNavigationOptions['drawerIcon'];
  activeTintColor: DrawerNavigationOptions['drawerActiveTintColor'];
  inactiveTintColor: DrawerNavigationOptions['drawerInactiveTintColor'];
  activeBackgroundColor: DrawerNavigationOptions['drawerActiveBackgroundColor'];
  labelStyle: DrawerNavigationOptions['drawerLabelStyle'];
  onPressEntry: (routeKey: string, focused: boolean) => void;
}

/**
 * One entry. The drawer redraws with every change of the navigation state (a screen's title as the
 * user types a search); an entry only when what it shows changes.
 */
const DrawerEntry = memo(function DrawerEntry({
  routeKey,
  name,
  focused,
  onPressEntry,
  ...look
}: DrawerEntryProps) {
  return (
    <DrawerItem
      {...look}
      focused={focused}
      testID={`drawer-entry-${name}`}
      onPress={() => onPressEntry(routeKey, focused)}
    />
  );
});

/**
 * The app's name and the connected user. The drawer redraws with every change of the navigation
 * state (a screen's title as the user types a search); this part only when the stored answer does.
 */
const DrawerHeader = memo(function DrawerHeader({ versionInfos }: { versionInfos: string | null }) {
  const version = parseStoredVersion(versionInfos);
  const user = version?.user;
  const name = user?.name ?? '';
  return (
    <View style={styles.header}>
      <Text style={styles.appName}>{QXAppMobileConfig.getAppName()}</Text>
      {version ? (
        <View style={styles.userRow}>
          {name !== '' ? (
            <QXListIconView colorKey={name} isUser name={name} source={user?.photoLarge ?? ''} size={40} />
          ) : null}
          <View style={styles.userTexts}>
            <Text style={styles.userName}>{name}</Text>
            <Text style={styles.userEmail}>{user?.email ?? ''}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  modal: { flex: 1 },
  drawer: { backgroundColor: AppColors.COLOR_GREY_900 },
  header: {
    backgroundColor: AppColors.COLOR_GREY_900,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.COLOR_GREY_400,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 8,
  },
  appName: { color: CommonColors.COLOR_WHITE, fontFamily: getFontTitle('Light'), fontSize: 21 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  userTexts: { flex: 1, marginLeft: 12 },
  userName: { color: CommonColors.COLOR_WHITE, fontSize: 16, fontFamily: getFont('Regular') },
  userEmail: { color: CommonColors.COLOR_WHITE, fontSize: 14, fontFamily: getFont('Light') },
});
