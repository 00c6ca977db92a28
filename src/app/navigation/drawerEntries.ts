/*
 * Holds the drawer's entries as plain data, which AppDrawer turns into one screen each, using the
 * name to pick the stack.
 */
import type { ImageSourcePropType } from 'react-native';

import { getResPicture } from '../assets/resPictures';
import type { ScreenKey } from '../i18n/strings';
import type { DrawerEntryName } from './routeNames';

export interface DrawerEntry {
  name: DrawerEntryName;
  /**
   * A key, not the text: it is translated when the drawer builds its options.
   */
  label: ScreenKey;
  /**
   * A resource path, which drawerEntryIcon resolves.
   */
  icon: string;
}

/** The drawer's entries, in their order. */
export const DRAWER_ENTRY_TABLE: readonly DrawerEntry[] = [
  { name: 'Forms', label: 'MENU_ITEM_FORMS', icon: 'res/menu/ic_menu_forms.png' },
  { name: 'Drafts', label: 'MENU_ITEM_DRAFTS', icon: 'res/menu/ic_menu_drafts.png' },
  { name: 'Tasks', label: 'MENU_ITEM_TASKS', icon: 'res/menu/ic_menu_tasks.png' },
  { name: 'Settings', label: 'MENU_ITEM_SETTINGS', icon: 'res/menu/ic_menu_settings.png' },
];

export function drawerEntryIcon(entry: DrawerEntry): ImageSourcePropType {
  return getResPicture(entry.icon);
}
