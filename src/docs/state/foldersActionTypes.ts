/*
 * Names the steps of a folder listing and ties each to its payload, so a switch on `type` narrows
 * an action to the fields it carries.
 */
import type { QXFolder } from '../../net/models/QXFolder';
import type { FolderBrowserEntry } from './FolderBrowserEntry';

/** Action types of the folder browsing; each value equals its name. */
export const EXPLORE_FOLDER_BEGIN = 'EXPLORE_FOLDER_BEGIN';
export const EXPLORE_FOLDER_SUCCESS = 'EXPLORE_FOLDER_SUCCESS';
export const EXPLORE_FOLDER_FAILURE = 'EXPLORE_FOLDER_FAILURE';
export const BROWSER_FOLDER = 'BROWSER_FOLDER';
export const UPDATE_RESULTE = 'UPDATE_RESULTE';

/**
 * `folders` and `error` are unknown: they hold whatever the request gave or threw, and the reducer
 * parses or wraps them.
 */
export type FoldersAction =
  | { type: typeof EXPLORE_FOLDER_BEGIN }
  | { type: typeof EXPLORE_FOLDER_SUCCESS; currentFolder: QXFolder; folders: unknown }
  | { type: typeof EXPLORE_FOLDER_FAILURE; error: unknown }
  | { type: typeof BROWSER_FOLDER; folder: QXFolder }
  | { type: typeof UPDATE_RESULTE; results: FolderBrowserEntry; idFolder: number | string };
