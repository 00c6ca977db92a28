import { lazyPart } from './lazyParts';

// Each stack's code loads when the stack first shows, or earlier when preloaded.

export const AuthStack = lazyPart('AuthStack', () => import('./stacks/AuthStack'));

export const FormsStack = lazyPart('FormsStack', () => import('./stacks/FormsStack'));

export const DraftsStack = lazyPart('DraftsStack', () => import('./stacks/DraftsStack'));

export const TasksStack = lazyPart('TasksStack', () => import('./stacks/TasksStack'));

export const SettingsStack = lazyPart('SettingsStack', () => import('./stacks/SettingsStack'));
