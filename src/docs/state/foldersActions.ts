import type { Dispatch } from 'redux';

import { APIS } from '../../net/api/APIS';
import { QXNetHelper } from '../../net/api/QXNetHelper';
import { ConnectionHub } from '../../net/ConnectionHub';
import type { QXFolder } from '../../net/models/QXFolder';
import type { FolderBrowserEntry } from './FolderBrowserEntry';
import * as F from './foldersActionTypes';

/** The message of the rejection when no connection is stored. */
export const NO_STORED_CONNECTION = 'No stored connection';

/**
 * Lists one folder. Resolves once the listing or its failure is stored; rejects, with nothing more
 * stored, when no connection is. A listing the app cannot read is a failure, and the maps stay.
 */
export function exploreFolder(folder: QXFolder) {
  return async (dispatch: Dispatch<F.FoldersAction>): Promise<void> => {
    dispatch({ type: F.EXPLORE_FOLDER_BEGIN });
    const params = await ConnectionHub._getPramsConnexions();
    if (!params) throw new Error(NO_STORED_CONNECTION);
    const client = await QXNetHelper._initAPI(APIS.API_FOLDERS, params.baseURL, params.apiKey);
    if (!client) throw new Error(NO_STORED_CONNECTION);
    let listing: unknown;
    try {
      listing = (await client.endpoints.folders.exploreFolder(folder.idFolder ?? '')).data;
    } catch (error) {
      dispatch({ type: F.EXPLORE_FOLDER_FAILURE, error });
      return;
    }
    try {
      dispatch({ type: F.EXPLORE_FOLDER_SUCCESS, currentFolder: folder, folders: listing });
    } catch (error) {
      dispatch({ type: F.EXPLORE_FOLDER_FAILURE, error });
    }
  };
}

export const setCurrentFolderBrowser = (folder: QXFolder): F.FoldersAction => ({
  type: F.BROWSER_FOLDER,
  folder,
});

export const updateFolderBrowser = (
  results: FolderBrowserEntry,
  idFolder: number | string,
): F.FoldersAction => ({
  type: F.UPDATE_RESULTE,
  results,
  idFolder,
});
