import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { Image } from 'react-native';

import { strings } from '../i18n/strings';
import { AppColors, CommonColors } from '../theme/colors';
import { getColors, getFontTitle } from '../theme/theme';
import { DraftsStack, FormsStack, SettingsStack, TasksStack } from './appStacks';
import { DRAWER_ENTRY_TABLE, type DrawerEntry, drawerEntryIcon } from './drawerEntries';
import { lazyPart, whenIdle } from './lazyParts';
import type { DrawerEntryName } from './routeNames';

const Drawer = createDrawerNavigator<ParamListBase>();

const STACKS: Record<DrawerEntryName, ComponentType> = {
  Forms: FormsStack,
  Drafts: DraftsStack,
  Tasks: TasksStack,
  Settings: SettingsStack,
};

// The drawer is closed on the first screen: its content loads once the browser is idle after it.
const DrawerContent = lazyPart<DrawerContentComponentProps>(
  'The drawer',
  () => import('../screens/DrawerContent'),
);

function renderContent(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}

function entryOptions(entry: DrawerEntry) {
  return {
    drawerLabel: strings(entry.label),
    drawerIcon: ({ color }: { color: string }) => (
      <Image
        source={drawerEntryIcon(entry)}
        resizeMode="contain"
        style={{ width: 24, height: 24, tintColor: color }}
      />
    ),
  };
}

// The forms stack, which a signed-in start opens on, loads with the tree: a stack must be there when
// the drawer shows it, or the parameters its first screen sets on mount (its menu button) are lost.
FormsStack.preload().catch(() => undefined);

/**
 * Loads the drawer's content and the other entries' stacks once the browser is idle after the first
 * screen, for the same reason.
 */
function usePreloadedStacks(): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const part of [DrawerContent, DraftsStack, TasksStack, SettingsStack])
          part.preload().catch(() => undefined);
      }),
    [],
  );
}

/** The signed-in drawer: one stack per entry, opening on Forms. */
export default function AppDrawer() {
  usePreloadedStacks();
  return (
    <Drawer.Navigator
      initialRouteName="Forms"
      drawerContent={renderContent}
      // The phone's back goes back in the focused stack only, never across drawer entries.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: AppColors.COLOR_GREY_900 },
        drawerActiveBackgroundColor: AppColors.COLOR_GREY_800,
        drawerActiveTintColor: getColors().COLOR_SECONDARY,
        drawerInactiveTintColor: CommonColors.COLOR_WHITE,
        drawerLabelStyle: { fontFamily: getFontTitle('Light') },
        // The tap beside the open drawer closes it, named in the user's language.
        overlayAccessibilityLabel: strings('A11Y_CLOSE_MENU'),
      }}
    >
      {DRAWER_ENTRY_TABLE.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={STACKS[entry.name]}
          options={entryOptions(entry)}
        />
      ))}
    </Drawer.Navigator>
  );
}
