import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { AppColors, CommonColors } from '../theme/colors';
import { getFont, getFontTitle } from '../theme/theme';
import QXListIconView from '../widgets/header/QXListIconView';
import { drawerEntriesFor } from './drawerEntriesFor';
import { parseStoredVersion } from './storedVersion';

/** The drawer: the app's name, the connected user, then the entries the connected server supports. */
export default function DrawerContent({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const [versionInfos, setVersionInfos] = useState<string | null>(null);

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
  const shown = drawerEntriesFor(version);
  const focusedKey = state.routes[state.index]?.key;

  return (
    <DrawerContentScrollView style={styles.drawer} testID="drawer-content">
      <DrawerHeader versionInfos={versionInfos} />
      {state.routes
        .filter((route) => (shown as string[]).includes(route.name))
        .map((route) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const options = descriptor.options;
          const focused = route.key === focusedKey;
          const label = typeof options.drawerLabel === 'string' ? options.drawerLabel : route.name;
          return (
            <DrawerItem
              key={route.key}
              label={label}
              icon={options.drawerIcon}
              focused={focused}
              activeTintColor={options.drawerActiveTintColor}
              inactiveTintColor={options.drawerInactiveTintColor}
              activeBackgroundColor={options.drawerActiveBackgroundColor}
              labelStyle={options.drawerLabelStyle}
              testID={`drawer-entry-${route.name}`}
              onPress={() => {
                navigation.dispatch({
                  ...(focused
                    ? DrawerActions.closeDrawer()
                    : CommonActions.navigate(route.name, route.params)),
                  target: state.key,
                });
              }}
            />
          );
        })}
    </DrawerContentScrollView>
  );
}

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
            <QXListIconView isUser name={name} source={user?.photoLarge ?? ''} size={40} />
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
