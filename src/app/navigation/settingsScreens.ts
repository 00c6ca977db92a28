import QXSettings from '../screens/QXSettings';
import type { SettingsRouteName } from './routeNames';
import type { StackTable } from './stackTable';

/** Screens of the Settings stack. */
export const settingsScreens: StackTable<SettingsRouteName> = {
  QXSettings: { component: QXSettings },
};
