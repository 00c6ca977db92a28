import type { ImageSourcePropType } from 'react-native';

import { getResPicture } from '../assets/resPictures';
import type { ScreenKey } from '../i18n/strings';
import { hasRoutes } from './createTableStack';
import { draftsScreens } from './draftsScreens';
import { formsScreens } from './formsScreens';
import {
  DRAFTS_ROUTES,
  type DrawerEntryName,
  FORMS_ROUTES,
  SETTINGS_ROUTES,
  TASKS_ROUTES,
} from './routeNames';
import { settingsScreens } from './settingsScreens';
import { tasksScreens } from './tasksScreens';

export interface DrawerEntry {
  name: DrawerEntryName;
  label: ScreenKey;
  icon: string;
  /** Whether its stack has a screen yet; an entry without one stays out of the drawer. */
  available: () => boolean;
}

/** The drawer's entries, in their order. */
export const DRAWER_ENTRY_TABLE: readonly DrawerEntry[] = [
  {
    name: 'Forms',
    label: 'MENU_ITEM_FORMS',
    icon: 'res/menu/ic_menu_forms.png',
    available: () => hasRoutes(FORMS_ROUTES, formsScreens),
  },
  {
    name: 'Drafts',
    label: 'MENU_ITEM_DRAFTS',
    icon: 'res/menu/ic_menu_drafts.png',
    available: () => hasRoutes(DRAFTS_ROUTES, draftsScreens),
  },
  {
    name: 'Tasks',
    label: 'MENU_ITEM_TASKS',
    icon: 'res/menu/ic_menu_tasks.png',
    available: () => hasRoutes(TASKS_ROUTES, tasksScreens),
  },
  {
    name: 'Settings',
    label: 'MENU_ITEM_SETTINGS',
    icon: 'res/menu/ic_menu_settings.png',
    available: () => hasRoutes(SETTINGS_ROUTES, settingsScreens),
  },
];

export function drawerEntryIcon(entry: DrawerEntry): ImageSourcePropType {
  return getResPicture(entry.icon);
}
