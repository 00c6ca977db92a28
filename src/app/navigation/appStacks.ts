import { authScreens } from './authScreens';
import { createTableStack } from './createTableStack';
import { draftsScreens } from './draftsScreens';
import { formsScreens } from './formsScreens';
import { AUTH_ROUTES, DRAFTS_ROUTES, FORMS_ROUTES, SETTINGS_ROUTES, TASKS_ROUTES } from './routeNames';
import { settingsScreens } from './settingsScreens';
import { TASKS_OWN_HEADER, tasksScreens } from './tasksScreens';
import { tasksTransitionOptions } from './tasksTransitions';

export const AuthStack = createTableStack({ kind: 'Auth', order: AUTH_ROUTES, table: authScreens });

export const FormsStack = createTableStack({ kind: 'Forms', order: FORMS_ROUTES, table: formsScreens });

export const DraftsStack = createTableStack({ kind: 'Drafts', order: DRAFTS_ROUTES, table: draftsScreens });

export const TasksStack = createTableStack({
  kind: 'Tasks',
  order: TASKS_ROUTES,
  table: tasksScreens,
  routeOptions: (args) => ({
    ...tasksTransitionOptions(args),
    ...(TASKS_OWN_HEADER.includes(args.route.name as (typeof TASKS_OWN_HEADER)[number])
      ? { headerShown: false }
      : null),
  }),
});

export const SettingsStack = createTableStack({
  kind: 'Settings',
  order: SETTINGS_ROUTES,
  table: settingsScreens,
});
