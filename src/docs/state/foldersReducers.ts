/*
 * Holds the state of folder browsing and computes the next one from each action. A begin action
 * raises the loading flag; the success action turns the raw listing into an entry in both maps,
 * while a failure touches only the flags and the error. Later updates of an entry go to
 * `foldersBrowser` alone, so `resultsBrowser` keeps the entry of the last listing. Maps are copied
 * before they are changed, so an earlier state keeps its own.
 */
import type { UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import { QXFolder } from '../../net/models/QXFolder';
import { ExploredFolderContent } from './ExploredFolderContent';
import { FolderBrowserEntry } from './FolderBrowserEntry';
import * as F from './foldersActionTypes';

/** Map keys keep their first place; the order of `foldersBrowser` is the browser's path. */
export type FolderEntries = Map<number | string, FolderBrowserEntry>;

/**
 * At most one of the three flags is true: none at the start, then the one of the latest step. The
 * error is not cleared by a later success, so read it only while `isFailureFetchFolder` is true.
 */
export interface FoldersState {
  foldersBrowser: FolderEntries;
  resultsBrowser: FolderEntries;
  isLoadingFetchFolder: boolean;
  isSuccessFetchFolder: boolean;
  isFailureFetchFolder: boolean;
  errorFetchFolder: RequestError;
  currentFolderBrowser: QXFolder;
}

export const initialFoldersState = (): FoldersState => ({
  foldersBrowser: new Map(),
  resultsBrowser: new Map(),
  isLoadingFetchFolder: false,
  isSuccessFetchFolder: false,
  isFailureFetchFolder: false,
  errorFetchFolder: new RequestError(),
  currentFolderBrowser: new QXFolder(),
});

/**
 * An action type missing here is ignored by the reducer even if the switch has a case for it.
 */
const TYPES: ReadonlySet<string> = new Set([
  F.EXPLORE_FOLDER_BEGIN,
  F.EXPLORE_FOLDER_SUCCESS,
  F.EXPLORE_FOLDER_FAILURE,
  F.BROWSER_FOLDER,
  F.UPDATE_RESULTE,
]);

const isFoldersAction = (action: { type: string }): action is F.FoldersAction => TYPES.has(action.type);

/** Both maps get an entry of the listing; their lists are apart but hold the same rows. */
function withListing(state: FoldersState, currentFolder: QXFolder, listing: unknown): FoldersState {
  // Throws on a listing it cannot read, before any map is copied. The thunk catches that and sends
  // the failure action.
  const content = new ExploredFolderContent(listing);
  const shown = new ExploredFolderContent();
  shown.documents = [...content.documents];
  shown.folders = [...content.folders];
  shown.permissions = content.permissions;
  // `??` replaces only a null or undefined id, so an id of 0 stays 0.
  const id = currentFolder.idFolder ?? '';
  const foldersBrowser = new Map(state.foldersBrowser).set(id, new FolderBrowserEntry(currentFolder, shown));
  const resultsBrowser = new Map(state.resultsBrowser).set(
    id,
    new FolderBrowserEntry(currentFolder, content),
  );
  return {
    ...state,
    foldersBrowser,
    resultsBrowser,
    isLoadingFetchFolder: false,
    isSuccessFetchFolder: true,
    isFailureFetchFolder: false,
  };
}

/** The listings of the folders on the browser's path and the folder it shows. */
export function foldersReducers(
  state: FoldersState = initialFoldersState(),
  action: UnknownAction,
): FoldersState {
  if (!isFoldersAction(action)) return state;
  switch (action.type) {
    case F.EXPLORE_FOLDER_BEGIN:
      return {
        ...state,
        isLoadingFetchFolder: true,
        isSuccessFetchFolder: false,
        isFailureFetchFolder: false,
      };
    case F.EXPLORE_FOLDER_SUCCESS:
      return withListing(state, action.currentFolder, action.folders);
    case F.EXPLORE_FOLDER_FAILURE:
      return {
        ...state,
        isLoadingFetchFolder: false,
        isSuccessFetchFolder: false,
        isFailureFetchFolder: true,
        errorFetchFolder:
          action.error instanceof RequestError ? action.error : new RequestError(action.error),
      };
    case F.BROWSER_FOLDER:
      return { ...state, currentFolderBrowser: action.folder };
    case F.UPDATE_RESULTE:
      // Map keys are compared with their type: 5 and '5' would be two entries, so the id must have
      // the type used when the folder was listed.
      return { ...state, foldersBrowser: new Map(state.foldersBrowser).set(action.idFolder, action.results) };
  }
}

export default foldersReducers;
