/*
 * Builds the stack of kind `Tasks`, with options worked out per route.
 */
import { createTableStack } from '../createTableStack';
import { TASKS_ROUTES } from '../routeNames';
import { TASKS_OWN_HEADER, tasksScreens } from '../tasksScreens';
import { tasksTransitionOptions } from '../tasksTransitions';

export default createTableStack({
  kind: 'Tasks',
  order: TASKS_ROUTES,
  table: tasksScreens,
  // The header setting is spread last so that it wins; spreading `null` adds nothing.
  routeOptions: (args) => ({
    ...tasksTransitionOptions(args),
    ...(TASKS_OWN_HEADER.includes(args.route.name as (typeof TASKS_OWN_HEADER)[number])
      ? { headerShown: false }
      : null),
  }),
});
