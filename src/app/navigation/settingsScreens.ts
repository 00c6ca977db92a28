import QXSettings from '../screens/QXSettings';
import type { SettingsParamList } from './routeParams';
import type { StackTable } from './stackTable';

/** Screens of the Settings stack. */
export const settingsScreens: StackTable<SettingsParamList> = {
  QXSettings: { component: QXSettings },
};
